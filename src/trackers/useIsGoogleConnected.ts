import { device } from '@/platform/device';
import { GoogleFitClient } from '@/sync/googleFit/GoogleFitClient';

import { connectGoogle } from './connectGoogle';
import { useConnectionCheck } from './useConnectionCheck';
import type { ConnectionCheck } from './useConnectionCheck';

async function readConnected(): Promise<boolean | null> {
  if (device.os !== 'android') return null;
  return GoogleFitClient.isConnected();
}

const connectFromOnboarding = () => connectGoogle('GetConnected');

/**
 * Google Fit counts as connected while the native module is connected and the activity permission
 * granted (Android only). A grant made later through the permission alert shows at the next check.
 */
export function useIsGoogleConnected(): ConnectionCheck {
  return useConnectionCheck(readConnected, connectFromOnboarding);
}
