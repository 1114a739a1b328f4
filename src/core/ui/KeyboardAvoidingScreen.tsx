import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { theme } from '@/core/theme';
import { device } from '@/platform/device';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A white screen that keeps its content above the keyboard (Android resizes the window itself). */
export function KeyboardAvoidingScreen({ style, children }: Props) {
  return (
    <KeyboardAvoidingView
      style={[styles.screen, style]}
      behavior={device.os === 'ios' ? 'padding' : undefined}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.white } });
