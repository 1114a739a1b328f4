import { device } from '@/platform/device';

import { isEnabled, syncAppleHealth } from './appleHealth/syncAppleHealth';
import { fireAndForget } from './fireAndForget';
import { GoogleFitClient } from './healthConnect/GoogleFitClient';
import type { SyncTrigger } from './history/syncRun';

/**
 * Starts this platform's sync when its source is ready: an Apple Health run once access was
 * granted, or `googleFitSync` while Google Fit is connected. Does not wait for the sync.
 * `trigger` is what the sync history says started it.
 */
export async function startSourceSync(
  trigger: SyncTrigger,
  googleFitSync: (trigger: SyncTrigger) => Promise<unknown> = GoogleFitClient.sync,
): Promise<void> {
  if (device.os === 'ios') {
    if (await isEnabled()) fireAndForget(syncAppleHealth(trigger));
  } else if (await GoogleFitClient.isConnected()) {
    fireAndForget(googleFitSync(trigger));
  }
}
