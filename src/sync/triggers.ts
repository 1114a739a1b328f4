import { useEffect, useRef } from 'react';

import { describe, logger } from '@/core/log';
import { appState } from '@/platform/appState';
import type { AppStateName } from '@/platform/appState';
import { device } from '@/platform/device';
import { push } from '@/platform/push';

import { fireAndForget } from './fireAndForget';
import { GoogleFitClient } from './healthConnect/GoogleFitClient';
import type { SyncTrigger } from './history/syncRun';
import { startSourceSync } from './startSourceSync';
import { useSyncing } from './SyncingProvider';

async function onActivation(
  syncWithStatus: (trigger: SyncTrigger) => Promise<void>,
): Promise<void> {
  try {
    await startSourceSync('appOpened', syncWithStatus);
  } catch (failure) {
    logger.error('[activation sync]', describe(failure));
  }
  try {
    await push.requestPermission();
  } catch {
    // The platform asks again on the next activation.
  }
}

async function onRootFirstDisplay(): Promise<void> {
  if (device.os === 'ios') return;
  if (await GoogleFitClient.isConnected()) fireAndForget(GoogleFitClient.scheduleSync());
}

async function onWebAppTabFirstDisplay(): Promise<void> {
  try {
    // The tab shows when the app opens signed in, or right after signing in.
    await startSourceSync('appOpened');
  } catch (failure) {
    logger.error('[web app tab sync]', describe(failure));
  }
}

/** The app root's sync reactions: activation (and launch) and the root's first display. */
export function useAppSyncTriggers(): void {
  const { sync } = useSyncing();
  const latestSync = useRef(sync);
  useEffect(() => {
    latestSync.current = sync;
  }, [sync]);
  const displayed = useRef(false);
  const lastState = useRef<AppStateName | null>(null);

  useEffect(() => {
    const seen = (state: AppStateName) => {
      const becameActive = state === 'active' && lastState.current !== 'active';
      lastState.current = state;
      if (becameActive) fireAndForget(onActivation((trigger) => latestSync.current(trigger)));
    };
    // The launch counts once, even when the effect is set up again.
    if (lastState.current === null) seen(appState.current());
    return appState.addListener(seen);
  }, []);

  useEffect(() => {
    if (displayed.current) return;
    displayed.current = true;
    fireAndForget(onRootFirstDisplay());
  }, []);
}

/** The web app tab's first display: a sync without status. */
export function useWebAppTabSyncTrigger(): void {
  const displayed = useRef(false);
  useEffect(() => {
    if (displayed.current) return;
    displayed.current = true;
    fireAndForget(onWebAppTabFirstDisplay());
  }, []);
}
