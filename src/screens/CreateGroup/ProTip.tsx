/*
 * Shows a fixed tip as one paragraph: the bold and italic parts are nested in an outer Text, so
 * they flow inline and inherit its color and size.
 */
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';

export function ProTip() {
  return (
    <Text style={styles.tip}>
      <Text style={styles.bold}>Pro Tip:</Text>{' '}
      <Text style={styles.italic}>
        You may end up running multiple challenges with the same group.
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: { color: theme.colors.muted, fontSize: 14, marginTop: 24 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
