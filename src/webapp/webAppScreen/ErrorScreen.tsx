/*
 * Draws a full-screen message with a link to try again. It holds no state: the press goes to
 * `onRetry`, and the owner decides what to load and when to take this screen away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

const LINK_BLUE = '#007aff';

/** Shown instead of the web view after a page failed to load. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>Whoops, something went wrong.</Text>
      <Pressable role="link" onPress={onRetry} hitSlop={8}>
        <Text style={styles.link}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: '#333333', marginBottom: 12 },
  link: { fontSize: 16, color: LINK_BLUE },
});
