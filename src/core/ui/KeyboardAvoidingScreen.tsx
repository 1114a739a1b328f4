import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { theme } from '@/core/theme';
import { keyboard } from '@/platform/keyboard';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A white screen that keeps its content above the keyboard, where the window does not make room
 * for it (iOS, and Android under edge-to-edge). The screen sits under its header, so the
 * keyboard's top is measured from the header's foot.
 */
export function KeyboardAvoidingScreen({ style, children }: Props) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      style={[styles.screen, style]}
      behavior={keyboard.avoidance === 'padding' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.white } });
