import { tokenStore } from '@/core/session/tokenStore';

import { activityWindow } from './activityDays';
import { simulatedReadings } from './simulation';
import { readAndDeliver } from './syncDays';
import type { ActivityReader } from './syncDays';
import type { BackgroundRunWrapper, GoogleFitModule } from './types';

export type {
  BackgroundRunWrapper,
  GoogleFitModule,
  HealthConnectProblem,
  TodaySteps,
} from './types';

// The web build simulates the phone's activity module: a connection remembered by the browser,
// and a sync that reads simulated days and delivers them with the module's own window and post.
const CONNECTED_KEY = 'brisko.googleFit.connected';
const BACKGROUND_PERIOD_MS = 15 * 60 * 1000;

let backgroundJob: ReturnType<typeof setInterval> | undefined;
let wrapRun: BackgroundRunWrapper = (run) => run();

// "?backgroundSeconds=N" has the simulated scheduler run every N seconds instead of every 15
// minutes, so a background run can be watched.
function backgroundPeriod(): number {
  const asked = Number(
    new URLSearchParams(globalThis.location?.search ?? '').get('backgroundSeconds'),
  );
  return Number.isFinite(asked) && asked > 0 ? asked * 1000 : BACKGROUND_PERIOD_MS;
}

function cancelled(): Error {
  return Object.assign(new Error('The user did not grant the activity permissions'), {
    code: 'USER_CANCELLED',
  });
}

const readSimulated: ActivityReader = async (days) => simulatedReadings(days);

export const googleFit = {
  isConnected: async () => globalThis.localStorage?.getItem(CONNECTED_KEY) === '1',
  connect: async () => {
    // "?googleFit=cancel" in the app's address plays a user who refuses the permissions.
    if (new URLSearchParams(globalThis.location?.search ?? '').get('googleFit') === 'cancel') {
      throw cancelled();
    }
    globalThis.localStorage?.setItem(CONNECTED_KEY, '1');
  },
  sync: (sessionToken) => readAndDeliver(readSimulated, sessionToken),
  scheduleSync: async (sessionToken) => {
    // One recurring job, re-armed with the latest token, as the phone's scheduler keeps one.
    if (backgroundJob !== undefined) clearInterval(backgroundJob);
    backgroundJob = setInterval(() => {
      const run = async () => {
        // As on a phone: only for the account still signed in here.
        if ((await tokenStore.get()) !== sessionToken) return;
        await wrapRun(() => readAndDeliver(readSimulated, sessionToken));
      };
      run().catch(() => undefined);
    }, backgroundPeriod());
  },
  forgetSession: async () => {
    if (backgroundJob !== undefined) clearInterval(backgroundJob);
    backgroundJob = undefined;
  },
  getTodaySteps: async () => {
    const [today] = simulatedReadings(activityWindow(new Date()).slice(0, 1));
    return [{ steps: today.totals.walk ?? 0 }];
  },
  // A browser has no Play Store to send the user to.
  openHealthConnectStore: async () => undefined,
  wrapBackgroundRuns: (wrap) => {
    wrapRun = wrap;
  },
} satisfies GoogleFitModule;
