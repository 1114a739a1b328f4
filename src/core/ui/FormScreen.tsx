import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

/** The bottom safe-area inset, or 16 points where the screen has none. */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom > 0 ? bottom : 16;
}

type Props = {
  heading: string;
  /** The fields, under the heading. */
  children: ReactNode;
  /** Pinned to the bottom, above the bottom safe-area inset. */
  footer: ReactNode;
};

/** A form screen: heading and fields scroll above the keyboard, the button stays at the foot. */
export function FormScreen({ heading, children, footer }: Props) {
  const bottom = useBottomInset();
  return (
    <KeyboardAvoidingScreen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {children}
        <View style={[styles.footer, { paddingBottom: bottom }]}>{footer}</View>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  heading: { color: theme.colors.text, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
