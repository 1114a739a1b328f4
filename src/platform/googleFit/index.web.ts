import { ENDPOINT } from '@/core/config';
import { http } from '@/platform/http';

import { simulatedGoogleFitDays } from './simulation';
import type { GoogleFitModule } from './types';

export type { GoogleFitModule, TodaySteps } from './types';

// The web build simulates the native module: a connection remembered by the browser, and a sync
// that really delivers the simulated account's activity to the service, as the module does.
const CONNECTED_KEY = 'brisko.googleFit.connected';
const BACKGROUND_PERIOD_MS = 15 * 60 * 1000;

let backgroundJob: ReturnType<typeof setInterval> | undefined;

function cancelled(): Error {
  return Object.assign(new Error('The user cancelled the Google sign-in'), {
    code: 'USER_CANCELLED',
  });
}

async function deliver(token: string) {
  const measurements = simulatedGoogleFitDays(new Date());
  const response = await http.send({
    method: 'POST',
    url: ENDPOINT + '/mobile_api/post_measurements',
    headers: { Cookie: 'bktoken=' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ measurements, provider: 'google' }),
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error('post_measurements failed with status ' + response.status);
  }
  return { posted: measurements.length, measurements };
}

export const googleFit = {
  isConnected: async () => globalThis.localStorage?.getItem(CONNECTED_KEY) === '1',
  connect: async () => {
    // "?googleFit=cancel" in the app's address plays a user who backs out of the Google sign-in.
    if (new URLSearchParams(globalThis.location?.search ?? '').get('googleFit') === 'cancel') {
      throw cancelled();
    }
    globalThis.localStorage?.setItem(CONNECTED_KEY, '1');
  },
  sync: (token) => deliver(token),
  scheduleSync: async (token) => {
    // One recurring job, re-armed with the latest token, as the native scheduler keeps one.
    if (backgroundJob !== undefined) clearInterval(backgroundJob);
    backgroundJob = setInterval(() => {
      deliver(token).catch(() => undefined);
    }, BACKGROUND_PERIOD_MS);
  },
  getTodaySteps: async () => {
    const today = simulatedGoogleFitDays(new Date(), 1).find((m) => m.activity === 'walk');
    return [{ steps: today?.value ?? 0 }];
  },
} satisfies GoogleFitModule;
