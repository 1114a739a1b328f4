import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { attach } from '@/core/session/rest';
import { tokenStore } from '@/core/session/tokenStore';
import { storage } from '@/core/storage';
import { healthStore } from '@/platform/healthStore';
import { perfTrace } from '@/platform/perfTrace';
import type { TraceHandle } from '@/platform/perfTrace';

import { fireAndForget } from '../fireAndForget';
import { RemoteLog } from '../remoteLog/RemoteLog';

import { syncWindow } from './days';
import { changedMeasurements } from './diff';
import type { Measurement } from './diff';
import { APPLE_HEALTH_PERMISSIONS } from './permissions';
import { readCollections } from './readers';
import { emptyIndex, fetchServerIndex } from './serverIndex';

async function postMeasurements(sessionToken: string, measurements: Measurement[]): Promise<void> {
  await httpClient.post(
    ENDPOINT + '/mobile_api/post_measurements',
    { measurements, provider: 'ios' },
    {
      headers: { Cookie: 'bktoken=' + sessionToken, 'Content-Type': 'application/json' },
      wait: 'background',
    },
  );
}

async function afterInitialisation(): Promise<void> {
  fireAndForget(storage.set('@HealthKit', '1'));
  const sessionToken = await tokenStore.get();
  if (!sessionToken) throw new Error('NO TOKEN');
  await attach('ios', sessionToken);

  const index = await fetchServerIndex(sessionToken).catch((failure: unknown) => {
    fireAndForget(RemoteLog.error(failure));
    return emptyIndex();
  });
  const collections = await readCollections(syncWindow(new Date()));
  const measurements = changedMeasurements(collections, index);
  await postMeasurements(sessionToken, measurements);

  fireAndForget(
    RemoteLog.sync({
      new_measurements: measurements,
      existing_measurements: index,
      raw: collections,
    }),
  );
}

async function finishRun(initialised: Promise<void>, trace: TraceHandle): Promise<void> {
  try {
    await initialised;
    await afterInitialisation();
  } catch (failure) {
    await RemoteLog.error(failure);
  } finally {
    trace.stop();
  }
}

/**
 * Starts one run: the 27-day window from the health store against the server's copy. Completes
 * once the health store has been asked for access; the run reports its own failures.
 */
export async function syncAppleHealth(): Promise<void> {
  const trace = perfTrace.start('sync', { device: 'ios' });
  fireAndForget(RemoteLog.log('Sync started'));
  let initialised: Promise<void>;
  try {
    initialised = healthStore.initialize(APPLE_HEALTH_PERMISSIONS);
  } catch (failure) {
    initialised = Promise.reject(failure);
  }
  fireAndForget(finishRun(initialised, trace));
}

/** Whether a run has ever been granted access (nothing clears it). */
export async function isEnabled(): Promise<boolean> {
  try {
    return Boolean(await storage.get('@HealthKit'));
  } catch {
    return false;
  }
}
