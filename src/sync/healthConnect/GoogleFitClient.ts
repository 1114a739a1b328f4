import { describe, logger } from '@/core/log';
import { attach } from '@/core/session/rest';
import { tokenStore } from '@/core/session/tokenStore';

import { fireAndForget } from '../fireAndForget';
import { recordSyncRun } from '../history/syncHistory';
import { deliveredResult } from '../history/syncRun';
import type { SyncTrigger } from '../history/syncRun';
import { RemoteLog } from '../remoteLog/RemoteLog';

import { checkPermission, PERMISSION_GRANTED } from './activityRecognition';
import { googleFit } from './googleFitModule';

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

/** Never fails: a failure is logged and reported as "failed". Every run goes to the history. */
async function sync(trigger: SyncTrigger): Promise<SyncOutcome> {
  const recording = recordSyncRun(trigger, 'healthConnect');
  line('[sync] Sync started');
  if (!(await isConnected())) {
    line('[sync] Not connected');
    await recording.ended({ kind: 'failed', reason: 'noPermission' });
    return 'notConnected';
  }
  const sessionToken = await tokenFor('[sync]');
  if (!sessionToken) {
    await recording.ended({ kind: 'failed', reason: 'signedOut' });
    return 'noToken';
  }
  try {
    const measurements = await googleFit.sync(sessionToken);
    await attach('google', sessionToken);
    fireAndForget(RemoteLog.sync({ phone_measurements: measurements }));
    await recording.ended(deliveredResult(measurements));
    return 'synced';
  } catch (failure) {
    logger.error('[sync]', describe(failure));
    fireAndForget(RemoteLog.error(failure));
    await recording.failed(failure);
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

/** A recurring background run of the module, timed and kept in the sync history. */
async function recordedBackgroundRun(run: () => Promise<unknown>): Promise<unknown> {
  const recording = recordSyncRun('background', 'healthConnect');
  try {
    const answer = await run();
    await recording.ended(deliveredResult(answer));
    return answer;
  } catch (failure) {
    await recording.failed(failure);
    throw failure;
  }
}

// At load: a background start with the app closed loads this module with the app's code.
googleFit.wrapBackgroundRuns(recordedBackgroundRun);

/** The one shared wrapper of the native Google Fit module. */
export const GoogleFitClient = { isConnected, connect, sync, scheduleSync, getTodaySteps };
