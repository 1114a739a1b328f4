import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';
import { healthStore } from '@/platform/healthStore';
import { APPLE_HEALTH_PERMISSIONS } from '@/sync/appleHealth/permissions';
import { syncAppleHealth } from '@/sync/appleHealth/syncAppleHealth';

/** The two screens connect slightly differently. */
export type ConnectVariant = 'GetConnected' | 'TrackersSettings';

/**
 * Asks the health store for read access (the system's request on first use) and starts a first
 * sync. Fails only when the health store refuses or fails.
 */
export async function connectIOS(variant: ConnectVariant): Promise<void> {
  const result = await healthStore.initialize(APPLE_HEALTH_PERMISSIONS);
  try {
    await syncAppleHealth('connect');
    if (variant === 'GetConnected') await storage.set('@IOS_CONNECTED', '1');
  } catch (failure) {
    logger.warn('[trackers] Apple Health first sync failed to start: ' + describe(failure));
  }
  return result;
}
