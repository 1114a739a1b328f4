import { useCallback, useEffect, useRef, useState } from 'react';

import { describe, logger } from '@/core/log';
import { device } from '@/platform/device';
import { syncAppleHealthToEnd } from '@/sync/appleHealth/syncAppleHealth';
import { loadSyncRuns, onSyncRunRecorded } from '@/sync/history/syncHistory';
import type { SyncRun } from '@/sync/history/syncRun';
import { syncOrOfferConnection } from '@/sync/status/connectAndSync';
import { useSyncing } from '@/sync/SyncingProvider';

/** The account's runs, newest first, read again after every recorded run; null while loading. */
export function useSyncRuns(account: string | undefined): SyncRun[] | null {
  const [runs, setRuns] = useState<SyncRun[] | null>(null);
  useEffect(() => {
    let live = true;
    let latest = 0;
    const load = () => {
      // Only the latest read shows: an earlier one that answers late is older.
      const asked = ++latest;
      const show = (next: SyncRun[]) => {
        if (live && asked === latest) setRuns(next);
      };
      loadSyncRuns(account).then(show, (failure: unknown) => {
        logger.warn('[sync history] reading the runs failed', describe(failure));
        show([]);
      });
    };
    load();
    const stop = onSyncRunRecorded(load);
    return () => {
      live = false;
      stop();
    };
  }, [account]);
  return runs;
}

/**
 * "Sync now": the phone's source synced as the header's control does (on Android with its
 * status, or the offer to connect first), once at a time: a tap while one runs does nothing.
 */
export function useSyncNow(): { busy: boolean; syncNow: () => void } {
  const { isSyncing, sync } = useSyncing();
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const syncNow = useCallback(() => {
    if (runningRef.current || isSyncing) return;
    runningRef.current = true;
    setRunning(true);
    const run = device.os === 'ios' ? syncAppleHealthToEnd('tap') : syncOrOfferConnection(sync);
    run
      .catch((failure: unknown) => logger.warn('[sync history] Sync now failed', describe(failure)))
      .finally(() => {
        runningRef.current = false;
        if (mounted.current) setRunning(false);
      });
  }, [isSyncing, sync]);

  return { busy: running || isSyncing, syncNow };
}
