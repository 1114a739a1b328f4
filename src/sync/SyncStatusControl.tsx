/*
 * Draws the header button that starts a Google Fit sync and shows how the last one went. All sync
 * state comes from the provider's context: a press hands its `sync` to the connect-or-sync flow,
 * and the changed state comes back as the spin, the label or the failure text.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';
import { device } from '@/platform/device';
import { Icon } from '@/platform/icons';

import { syncOrOfferConnection } from './status/connectAndSync';
import { lastSyncLabel } from './status/lastSyncLabel';
import { useSpin } from './status/useSpin';
import { useSyncing } from './SyncingProvider';

const GREY = theme.colors.muted;
/**
 * Points added around the drawn button where a touch still counts.
 */
const HIT_SLOP = { top: 12, bottom: 16, left: 12, right: 5 };

function GoogleFitSyncControl() {
  const { isSyncing, lastSyncTime, lastSyncFailed, sync } = useSyncing();
  const rotate = useSpin(isSyncing);
  // Not refreshed as time passes: the label reads "Now" until the next sync ends.
  const relative = useMemo(() => lastSyncLabel(lastSyncTime), [lastSyncTime]);
  // Label and failure text exclude each other, and neither shows during a sync. After a failure
  // the old time is still held in `lastSyncTime`, so the flag must hide it; 0 means no sync has
  // succeeded yet.
  const showLabel = !isSyncing && lastSyncTime !== 0 && !lastSyncFailed;
  const showFailure = !isSyncing && lastSyncFailed;

  return (
    <Pressable
      role="button"
      accessibilityLabel="Sync activity"
      accessibilityHint={showFailure ? 'Sync failed, tap to retry' : undefined}
      accessibilityState={{ disabled: isSyncing, busy: isSyncing }}
      disabled={isSyncing}
      hitSlop={HIT_SLOP}
      onPress={() => void syncOrOfferConnection(sync)}
      style={styles.target}
    >
      <Animated.View testID="sync-spinner" style={[styles.row, { transform: [{ rotate }] }]}>
        {showLabel ? (
          <Text style={styles.label}>
            Last Sync: <Text style={styles.bold}>{relative}</Text>
          </Text>
        ) : null}
        {showFailure ? <Text style={[styles.label, styles.bold]}>Sync failed</Text> : null}
        <Icon name="refresh-cw" size={20} color={GREY} />
      </Animated.View>
    </Pressable>
  );
}

/** The header's sync button; Google Fit only, so nothing on iOS. */
export function SyncStatusControl() {
  // The check sits outside the inner component, so on iOS its hooks and animation never run.
  return device.os === 'ios' ? null : <GoogleFitSyncControl />;
}

const styles = StyleSheet.create({
  // 44 points at least, also where the platform has no hit slop (the web build).
  target: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { maxWidth: 55, marginRight: 4, fontSize: 9, color: GREY, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
