import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

/** Shown instead of the spinner when the chat could not be loaded. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <Text style={[styles.message, { color: colors.text }]}>
        The chat couldn&apos;t be loaded.
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={[styles.label, { color: colors.accentStrong }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, marginBottom: 8, textAlign: 'center' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
});
