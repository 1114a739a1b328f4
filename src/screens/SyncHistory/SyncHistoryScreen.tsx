import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';
import { useTheme } from '@/core/ui/ThemeProvider';
import { WideButton } from '@/core/ui/WideButton';
import { useUser } from '@/core/user/UserContext';
import type { SyncRun } from '@/sync/history/syncRun';
import { titleStyle } from '@/trackers/ui/colors';

import { SyncRunRow } from './SyncRunRow';
import { useSyncNow, useSyncRuns } from './useSyncHistory';

const keyOf = (run: SyncRun, index: number) =>
  `${run.startedAt}-${run.source}-${run.trigger}-${index}`;

/** Opened from the settings sheet: what this phone sent, when, and why a sync failed. */
export function SyncHistoryScreen() {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const [user] = useUser();
  const runs = useSyncRuns(user._id);
  const { busy, syncNow } = useSyncNow();

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      data={runs ?? []}
      keyExtractor={keyOf}
      renderItem={({ item }) => <SyncRunRow run={item} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Sync history
          </Text>
          <WideButton title="Sync now" onPress={syncNow} disabled={busy} busy={busy} />
        </View>
      }
      ListEmptyComponent={
        runs === null ? (
          <ActivityIndicator size="large" color={colors.primary} style={styles.loading} />
        ) : (
          <Text style={[styles.empty, { color: colors.muted }]}>No syncs yet</Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24 },
  header: { gap: 16, marginBottom: 8 },
  title: { ...titleStyle },
  loading: { marginTop: 32 },
  empty: { marginTop: 32, fontSize: 16, textAlign: 'center' },
});
