import { attach } from '@/core/session/rest';
import { tokenStore } from '@/core/session/tokenStore';
import { storage } from '@/core/storage';
import { healthStore } from '@/platform/healthStore';
import { perfTrace } from '@/platform/perfTrace';
import type { TraceHandle } from '@/platform/perfTrace';

import { fireAndForget } from '../fireAndForget';
import { recordSyncRun } from '../history/syncHistory';
import type { RunRecording } from '../history/syncHistory';
import { failureReasonOf, postedResult } from '../history/syncRun';
import type { SyncFailureReason, SyncRunResult, SyncTrigger } from '../history/syncRun';
import { postMeasurements } from '../postMeasurements';
import { RemoteLog } from '../remoteLog/RemoteLog';

import { syncWindow } from './days';
import { changedMeasurements } from './diff';
import { APPLE_HEALTH_PERMISSIONS } from './permissions';
import { readCollections } from './readers';
import type { Collections } from './readings';
import { emptyIndex, fetchServerIndex } from './serverIndex';

// HealthKit never says a read was refused: it returns nothing. A whole window without a single
// reading (a phone counts steps by itself) is how a refusal shows.
const readNothing = (collections: Collections) =>
  Object.values(collections).every((collection) => Object.keys(collection.byDate).length === 0);

const NO_TOKEN = 'NO TOKEN';

async function afterInitialisation(): Promise<SyncRunResult> {
  fireAndForget(storage.set('@HealthKit', '1'));
  const sessionToken = await tokenStore.get();
  if (!sessionToken) throw new Error(NO_TOKEN);
  await attach('ios', sessionToken);

  const index = await fetchServerIndex(sessionToken).catch((failure: unknown) => {
    fireAndForget(RemoteLog.error(failure));
    return emptyIndex();
  });
  const collections = await readCollections(syncWindow(new Date()));
  const measurements = changedMeasurements(collections, index);
  await postMeasurements(sessionToken, 'ios', measurements);

  fireAndForget(
    RemoteLog.sync({
      new_measurements: measurements,
      existing_measurements: index,
      raw: collections,
    }),
  );
  if (measurements.length === 0 && readNothing(collections)) {
    return { kind: 'failed', reason: 'noPermission' };
  }
  return postedResult(measurements);
}

const failedWith = (reason: SyncFailureReason): SyncRunResult => ({ kind: 'failed', reason });

/** Steps 4 to 15 of the run; never fails: the result goes to the sync history. */
async function runAfterInitialisation(initialised: Promise<void>): Promise<SyncRunResult> {
  try {
    await initialised;
  } catch (failure) {
    // Access refused, or no health store on this device.
    fireAndForget(RemoteLog.error(failure));
    return failedWith('noPermission');
  }
  try {
    return await afterInitialisation();
  } catch (failure) {
    fireAndForget(RemoteLog.error(failure));
    const noToken = failure instanceof Error && failure.message === NO_TOKEN;
    return failedWith(noToken ? 'signedOut' : failureReasonOf(failure));
  }
}

async function finishRun(
  initialised: Promise<void>,
  trace: TraceHandle,
  recording: RunRecording,
): Promise<void> {
  let result: SyncRunResult;
  try {
    result = await runAfterInitialisation(initialised);
  } finally {
    trace.stop();
  }
  await recording.ended(result);
}

/** Starts a run (asking the health store at once); completes once the run is recorded. */
function startRun(trigger: SyncTrigger): Promise<void> {
  const trace = perfTrace.start('sync', { device: 'ios' });
  const recording = recordSyncRun(trigger, 'appleHealth');
  fireAndForget(RemoteLog.log('Sync started'));
  let initialised: Promise<void>;
  try {
    initialised = healthStore.initialize(APPLE_HEALTH_PERMISSIONS);
  } catch (failure) {
    initialised = Promise.reject(failure);
  }
  const ended = finishRun(initialised, trace, recording);
  fireAndForget(ended);
  return ended;
}

/**
 * Starts one run: the 27-day window from the health store against the server's copy. Completes
 * once the health store has been asked for access; the run reports its own failures.
 */
export async function syncAppleHealth(trigger: SyncTrigger): Promise<void> {
  fireAndForget(startRun(trigger));
}

/** The same run, completing only once it has ended and is in the sync history. */
export async function syncAppleHealthToEnd(trigger: SyncTrigger): Promise<void> {
  await startRun(trigger);
}

/** Whether a run has ever been granted access (nothing clears it). */
export async function isEnabled(): Promise<boolean> {
  try {
    return Boolean(await storage.get('@HealthKit'));
  } catch {
    return false;
  }
}
