import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

import { trackerColors } from './colors';

type Props<R> = {
  rows: readonly R[];
  keyOf: (row: R) => string;
  renderRow: (row: R) => ReactNode;
};

/** Loading with nothing to show yet: only a large spinner fills the list's area. */
export function TrackerListSpinner() {
  const { colors } = useTheme();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** The first fetch failed: no rows, as their connection state is unknown, and a way to ask again. */
export function TrackerListLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.failed}>
      <Text style={[styles.failedText, { color: colors.text }]}>
        Couldn&apos;t load your trackers.
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryText, { color: colors.accentStrong }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

export function TrackerListView<R>({ rows, keyOf, renderRow }: Props<R>) {
  return (
    <View style={styles.list}>
      {rows.map((row, index) => (
        <Fragment key={keyOf(row)}>
          {index > 0 ? <View style={styles.rule} testID="tracker-rule" /> : null}
          {renderRow(row)}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  spinner: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  failed: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
  retry: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  retryText: { fontSize: 16, fontWeight: '600' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: trackerColors.rule,
    marginVertical: 16,
  },
});
