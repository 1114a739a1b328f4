import { describe, logger } from '@/core/log';
import { attach } from '@/core/session/rest';
import { tokenStore } from '@/core/session/tokenStore';
import { googleFit } from '@/platform/googleFit';

import { fireAndForget } from '../fireAndForget';
import { RemoteLog } from '../remoteLog/RemoteLog';

import { checkPermission, PERMISSION_GRANTED } from './activityRecognition';

const line = (message: string): void => fireAndForget(RemoteLog.log(message));

/** The stored sign-in token; its absence is logged under the operation's context. */
async function tokenFor(context: '[sync]' | '[scheduleSync]'): Promise<string | null> {
  const sessionToken = await tokenStore.get();
  if (!sessionToken) {
    line(context + ' NO TOKEN FOUND');
    logger.error(context + ' NO TOKEN');
  }
  return sessionToken;
}

/** Connected only while the module reports an account and the activity permission is granted. */
async function isConnected(): Promise<boolean> {
  try {
    const connected = await googleFit.isConnected();
    const permission = await checkPermission();
    return connected === true && permission === PERMISSION_GRANTED;
  } catch (failure) {
    logger.warn('[isConnected]', describe(failure));
    return false;
  }
}

/** Fails as the module does, "USER_CANCELLED" code included. */
async function connect(requestPermissions = true): Promise<void> {
  line('[Start connection] start connection');
  await googleFit.connect(requestPermissions);
  line('[Start connection] connected');
}

/** How a sync ended; only "synced" moved the activity to the server. */
export type SyncOutcome = 'synced' | 'notConnected' | 'noToken' | 'failed';

/** Never fails: a failure is logged and reported as "failed". */
async function sync(): Promise<SyncOutcome> {
  line('[sync] Sync started');
  if (!(await isConnected())) {
    line('[sync] Not connected');
    return 'notConnected';
  }
  const sessionToken = await tokenFor('[sync]');
  if (!sessionToken) return 'noToken';
  try {
    const measurements = await googleFit.sync(sessionToken);
    await attach('google', sessionToken);
    fireAndForget(RemoteLog.sync({ phone_measurements: measurements }));
    return 'synced';
  } catch (failure) {
    logger.error('[sync]', describe(failure));
    fireAndForget(RemoteLog.error(failure));
    return 'failed';
  }
}

async function scheduleSync(): Promise<void> {
  line('[scheduleSync] Start schedule sync');
  const sessionToken = await tokenFor('[scheduleSync]');
  if (!sessionToken) return;
  try {
    await googleFit.scheduleSync(sessionToken);
    line('[scheduleSync] job scheduled');
  } catch (failure) {
    logger.error('[scheduleSync]', describe(failure));
  }
}

async function getTodaySteps(): Promise<number> {
  try {
    const days = await googleFit.getTodaySteps();
    const steps = Array.isArray(days) ? days[0]?.steps : undefined;
    return typeof steps === 'number' && Number.isFinite(steps) ? steps : 0;
  } catch (failure) {
    logger.error('[getTodaySteps]', describe(failure));
    return 0;
  }
}

/** The one shared wrapper of the native Google Fit module. */
export const GoogleFitClient = { isConnected, connect, sync, scheduleSync, getTodaySteps };
