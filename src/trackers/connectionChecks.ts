import { useCallback, useEffect, useState } from 'react';

import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';
import { device } from '@/platform/device';
import { GoogleFitClient } from '@/sync/healthConnect/GoogleFitClient';

import { connectGoogle } from './connectGoogle';
import { connectIOS } from './connectIOS';

export type ConnectionCheck = {
  isConnected: boolean;
  checkConnected: () => Promise<void>;
  connect: () => Promise<void>;
};

/** null: the check doesn't apply on this platform, and the state stays as it is. */
export type ReadConnected = () => Promise<boolean | null>;

/**
 * A phone source's own connection state: read when first shown and again after each connect.
 * Pass module-level functions: a new `read` reads again.
 */
export function useConnectionCheck(
  read: ReadConnected,
  connectSource: () => Promise<void>,
): ConnectionCheck {
  const [isConnected, setConnected] = useState(false);

  const checkConnected = useCallback(async () => {
    const connected = await read();
    if (connected !== null) setConnected(connected);
  }, [read]);

  useEffect(() => {
    let shown = true;
    void read().then((connected) => {
      if (shown && connected !== null) setConnected(connected);
    });
    return () => {
      shown = false;
    };
  }, [read]);

  const connect = useCallback(async () => {
    await connectSource();
    await checkConnected();
  }, [connectSource, checkConnected]);

  return { isConnected, checkConnected, connect };
}

async function readGoogleConnected(): Promise<boolean | null> {
  if (device.os !== 'android') return null;
  return GoogleFitClient.isConnected();
}

const connectGoogleFromOnboarding = () => connectGoogle('GetConnected');

/**
 * Google Fit counts as connected while the native module is connected and the activity permission
 * granted (Android only). A grant made later through the permission alert shows at the next check.
 */
export function useIsGoogleConnected(): ConnectionCheck {
  return useConnectionCheck(readGoogleConnected, connectGoogleFromOnboarding);
}

async function readIOSConnected(): Promise<boolean | null> {
  if (device.os !== 'ios') return null;
  try {
    return !!(await storage.get('@IOS_CONNECTED'));
  } catch (failure) {
    logger.warn('[trackers] Apple Health check failed: ' + describe(failure));
    return false;
  }
}

const connectIOSFromOnboarding = () => connectIOS('GetConnected');

/** Apple Health counts as connected once it was connected from onboarding (iOS only). */
export function useIsIOSConnected(): ConnectionCheck {
  return useConnectionCheck(readIOSConnected, connectIOSFromOnboarding);
}
