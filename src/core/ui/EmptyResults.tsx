import { StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';

/** Says that a search found nothing, where its results would be. */
export function EmptyResults({ text }: { text: string }) {
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite" role="status">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: theme.colors.muted, fontSize: 15, paddingVertical: 24, textAlign: 'center' },
});
