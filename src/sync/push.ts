import { getDefaultHeaders } from '@/core/http/client';
import { describe, logger } from '@/core/log';
import { registerDeviceToken } from '@/core/session/rest';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push';

import { fireAndForget } from './fireAndForget';
import { RemoteLog } from './remoteLog/RemoteLog';
import { startSourceSync } from './startSourceSync';

/** The message's `data.taskId`, whatever shape the message has. */
function taskIdOf(message: PushMessage): unknown {
  if (message === null || typeof message !== 'object') return undefined;
  const data: unknown = (message as { data?: unknown }).data;
  return data !== null && typeof data === 'object'
    ? (data as { taskId?: unknown }).taskId
    : undefined;
}

/** Starts a sync (without status) when the server asks for one with `taskId` "sync". */
export async function handleMessage(message: PushMessage): Promise<void> {
  try {
    if (taskIdOf(message) === 'sync') await startSourceSync('push');
  } catch (failure) {
    logger.error('[handleMessage]', describe(failure));
  }
}

/**
 * A token the service rotated while the app runs goes to the server at once, so pushes keep
 * reaching this phone before the next start registers it. Only with the session applied (the
 * request carries the client's default header): signed out, or in a background run, the next
 * start's registration sends it.
 */
async function registerRefreshedToken(deviceToken: string): Promise<void> {
  if (!getDefaultHeaders().Cookie) return;
  try {
    await registerDeviceToken(deviceToken);
  } catch (failure) {
    logger.warn('[push] the new registration token could not be sent', describe(failure));
  }
}

/** Registered once by the entry, for the life of the process. */
export function registerPushHandlers(): void {
  push.onTokenRefresh((deviceToken) => void registerRefreshedToken(deviceToken));
  push.onMessage(async (message) => {
    fireAndForget(RemoteLog.log('In-app handled Notification'));
    await handleMessage(message);
  });
  push.setBackgroundMessageHandler(async (message) => {
    fireAndForget(RemoteLog.log('Background handled Notification'));
    await handleMessage(message);
  });
}

/** This installation's push registration token. */
export function getToken(): Promise<string> {
  return push.getToken();
}
