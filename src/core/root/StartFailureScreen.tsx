import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

/** Shown at start-up when the server did not give the signed-in user; "Try again" asks again. */
export function StartFailureScreen({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
      <Text role="heading" style={[styles.title, { color: theme.colors.text }]}>
        {"Can't reach Brisko"}
      </Text>
      <Text style={[styles.message, { color: theme.colors.text }]}>
        Your account could not be loaded. Check your connection and try again.
      </Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={[styles.buttonText, { color: theme.colors.primary }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
