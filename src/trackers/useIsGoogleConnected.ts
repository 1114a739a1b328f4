import { useCallback, useEffect, useState } from 'react';

import { device } from '@/platform/device';
import { GoogleFitClient } from '@/sync/googleFit/GoogleFitClient';

import { connectGoogle } from './connectGoogle';
import type { ConnectionCheck } from './useIsIOSConnected';

/** null off Android: the check doesn't apply and the state stays as it is. */
async function readConnected(): Promise<boolean | null> {
  if (device.os !== 'android') return null;
  return GoogleFitClient.isConnected();
}

/**
 * Google Fit counts as connected while the native module is connected and the activity permission
 * granted (Android only). A grant made later through the permission alert shows at the next check.
 */
export function useIsGoogleConnected(): ConnectionCheck {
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
    await connectGoogle('GetConnected');
    await checkConnected();
  }, [checkConnected]);

  return { isConnected, checkConnected, connect };
}
