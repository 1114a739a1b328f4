import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: trackerColors.rule,
    marginVertical: 16,
  },
});
