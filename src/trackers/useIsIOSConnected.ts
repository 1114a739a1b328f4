import { useCallback, useEffect, useState } from 'react';

import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';
import { device } from '@/platform/device';

import { connectIOS } from './connectIOS';

export type ConnectionCheck = {
  isConnected: boolean;
  checkConnected: () => Promise<void>;
  connect: () => Promise<void>;
};

/** null off iOS: the check doesn't apply and the state stays as it is. */
async function readConnected(): Promise<boolean | null> {
  if (device.os !== 'ios') return null;
  try {
    return !!(await storage.get('@IOS_CONNECTED'));
  } catch (failure) {
    logger.warn('[trackers] Apple Health check failed: ' + describe(failure));
    return false;
  }
}

/** Apple Health counts as connected once it was connected from onboarding (iOS only). */
export function useIsIOSConnected(): ConnectionCheck {
  const [isConnected, setConnected] = useState(false);

  const checkConnected = useCallback(async () => {
    const connected = await readConnected();
    if (connected !== null) setConnected(connected);
  }, []);

  useEffect(() => {
    let shown = true;
    void readConnected().then((connected) => {
      if (shown && connected !== null) setConnected(connected);
    });
    return () => {
      shown = false;
    };
  }, []);

  const connect = useCallback(async () => {
    await connectIOS('GetConnected');
    await checkConnected();
  }, [checkConnected]);

  return { isConnected, checkConnected, connect };
}
