/*
 * Draws a centred failure notice with one or two buttons and hands each press straight to its
 * caller. It keeps no state and shows no progress, so it looks the same after a press until the
 * parent renders something else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './ThemeProvider';

type Props = {
  title: string;
  message: string;
  onRetry: () => void;
  /** A second way on, under "Try again". */
  other?: { label: string; onPress: () => void };
};

/** Something the app needs did not arrive: what went wrong, and "Try again". */
export function RetryScreen({ title, message, onRetry, other }: Props) {
  // Read from the context, not imported, so the colours change when the provider switches to its
  // contrast theme.
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
      <Text role="heading" style={[styles.title, { color: theme.colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: theme.colors.text }]}>{message}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={[styles.buttonText, { color: theme.colors.primary }]}>Try again</Text>
      </Pressable>
      {other ? (
        <Pressable role="button" onPress={other.onPress} style={styles.button}>
          <Text style={[styles.otherText, { color: theme.colors.text }]}>{other.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only layout and type sizes live here; colours are added at render because they depend on the
 * theme. The 44-point minimums keep a short label easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  otherText: { fontSize: 15, textDecorationLine: 'underline' },
});
