import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';
import { device } from '@/platform/device';

import { connectIOS } from './connectIOS';
import { useConnectionCheck } from './useConnectionCheck';
import type { ConnectionCheck } from './useConnectionCheck';

async function readConnected(): Promise<boolean | null> {
  if (device.os !== 'ios') return null;
  try {
    return !!(await storage.get('@IOS_CONNECTED'));
  } catch (failure) {
    logger.warn('[trackers] Apple Health check failed: ' + describe(failure));
    return false;
  }
}

const connectFromOnboarding = () => connectIOS('GetConnected');

/** Apple Health counts as connected once it was connected from onboarding (iOS only). */
export function useIsIOSConnected(): ConnectionCheck {
  return useConnectionCheck(readConnected, connectFromOnboarding);
}
