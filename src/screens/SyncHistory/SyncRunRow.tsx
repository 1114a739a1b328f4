import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';
import type { SyncRun } from '@/sync/history/syncRun';

import {
  durationText,
  failureAdvice,
  resultText,
  SOURCE_NAMES,
  triggerText,
  whenText,
} from './runTexts';

/** One run: when and where from, what it sent or why it failed and what to do, how it started. */
export function SyncRunRow({ run }: { run: SyncRun }) {
  const { colors } = useTheme();
  const failed = run.result.kind === 'failed';
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <View style={styles.heading}>
        <Text style={[styles.source, { color: colors.text }]}>{SOURCE_NAMES[run.source]}</Text>
        <Text style={[styles.detail, { color: colors.muted }]}>{whenText(run.startedAt)}</Text>
      </View>
      <Text style={[styles.result, { color: failed ? colors.danger : colors.text }]}>
        {resultText(run.result)}
      </Text>
      {run.result.kind === 'failed' ? (
        <Text style={[styles.advice, { color: colors.text }]}>
          {failureAdvice(run.result.reason, run.source)}
        </Text>
      ) : null}
      <Text style={[styles.detail, { color: colors.muted }]}>
        {triggerText(run.trigger, run.source)} · {durationText(run.durationMs)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, gap: 4 },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 8,
  },
  source: { fontSize: 16, fontWeight: '600' },
  result: { fontSize: 15 },
  advice: { fontSize: 15, fontWeight: '600' },
  detail: { fontSize: 13 },
});
