import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';

import { fireAndForget } from './fireAndForget';
import { GoogleFitClient } from './healthConnect/GoogleFitClient';
import type { SyncOutcome } from './healthConnect/GoogleFitClient';
import type { SyncTrigger } from './history/syncRun';

export type SyncingValue = {
  /** True while a sync started through `sync` runs. */
  isSyncing: boolean;
  /** When the last such sync that succeeded ended, in ms since the epoch; 0 means never. */
  lastSyncTime: number;
  /** True when the latest such sync ended without moving the activity. */
  lastSyncFailed: boolean;
  /** One Google Fit sync and schedule, with status; never fails. Started by a tap unless told. */
  sync: (trigger?: SyncTrigger) => Promise<void>;
};

const SyncingContext = createContext<SyncingValue>({
  isSyncing: false,
  lastSyncTime: 0,
  lastSyncFailed: false,
  sync: async () => undefined,
});

export function SyncingProvider({ children }: { children: ReactNode }) {
  const [isSyncing, setIsSyncing] = useState(false);
  const [lastSyncTime, setLastSyncTime] = useState(0);
  const [lastSyncFailed, setLastSyncFailed] = useState(false);
  const syncedSinceStart = useRef(false);

  useEffect(() => {
    storage
      .get('@lastSync')
      .then((stored) => {
        const time = stored ? parseInt(stored, 10) : NaN;
        // A sync that ended before the read came back is newer than the stored time.
        if (Number.isFinite(time) && !syncedSinceStart.current) setLastSyncTime(time);
      })
      .catch((failure: unknown) => logger.warn('[SyncingProvider]', describe(failure)));
  }, []);

  const sync = useCallback(async (trigger: SyncTrigger = 'tap') => {
    setIsSyncing(true);
    let outcome: SyncOutcome = 'failed';
    try {
      outcome = await GoogleFitClient.sync(trigger);
      await GoogleFitClient.scheduleSync();
    } catch (failure) {
      logger.error('[SyncingProvider]', describe(failure));
    } finally {
      setIsSyncing(false);
      // Only a sync that reached the server counts as the last sync; a failed one is shown as such.
      if (outcome === 'synced') {
        const endedAt = Date.now();
        syncedSinceStart.current = true;
        setLastSyncFailed(false);
        setLastSyncTime(endedAt);
        fireAndForget(storage.set('@lastSync', String(endedAt)));
      } else {
        logger.warn('[SyncingProvider] Sync failed: ' + outcome);
        setLastSyncFailed(true);
      }
    }
  }, []);

  const value = useMemo(
    () => ({ isSyncing, lastSyncTime, lastSyncFailed, sync }),
    [isSyncing, lastSyncTime, lastSyncFailed, sync],
  );
  return <SyncingContext.Provider value={value}>{children}</SyncingContext.Provider>;
}

export function useSyncing(): SyncingValue {
  return useContext(SyncingContext);
}
