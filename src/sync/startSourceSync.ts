import { device } from '@/platform/device';

import { isEnabled, syncAppleHealth } from './appleHealth/syncAppleHealth';
import { fireAndForget } from './fireAndForget';
import { GoogleFitClient } from './googleFit/GoogleFitClient';

/**
 * Starts this platform's sync when its source is ready: an Apple Health run once access was
 * granted, or `googleFitSync` while Google Fit is connected. Does not wait for the sync.
 */
export async function startSourceSync(
  googleFitSync: () => Promise<unknown> = GoogleFitClient.sync,
): Promise<void> {
  if (device.os === 'ios') {
    if (await isEnabled()) fireAndForget(syncAppleHealth());
  } else if (await GoogleFitClient.isConnected()) {
    fireAndForget(googleFitSync());
  }
}
