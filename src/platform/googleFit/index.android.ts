import { defineBackgroundSync, scheduleBackgroundSync, wrapBackgroundRuns } from './backgroundSync';
import { activityWindow } from './activityDays';
import {
  coded,
  hasReadPermissions,
  healthConnectStatus,
  openHealthConnect,
  openHealthConnectStore,
  requestReadPermissions,
  startClient,
} from './healthConnectAccess';
import { readDaySteps, readHealthConnectDays } from './healthConnectReads';
import { readAndDeliver } from './syncDays';
import type { GoogleFitModule } from './types';

export type {
  BackgroundRunWrapper,
  GoogleFitModule,
  HealthConnectProblem,
  TodaySteps,
} from './types';

// Android reads the phone's activity from Health Connect, Google Fit's successor. The server
// still knows this source as "google".

async function sync(sessionToken: string) {
  await openHealthConnect();
  return readAndDeliver(readHealthConnectDays, sessionToken);
}

// At module scope: a background run with the app closed loads the bundle and needs it defined.
defineBackgroundSync(sync);

export const googleFit = {
  isConnected: async () => {
    if ((await healthConnectStatus()) !== 'available') return false;
    await startClient();
    return hasReadPermissions();
  },
  connect: async (requestPermissions) => {
    await openHealthConnect();
    if (await hasReadPermissions()) return;
    if (!requestPermissions) {
      throw coded('NOT_CONNECTED', 'Health Connect permissions are not granted');
    }
    if (!(await requestReadPermissions())) {
      throw coded('USER_CANCELLED', 'Health Connect permissions were not granted');
    }
  },
  sync,
  scheduleSync: (sessionToken) => scheduleBackgroundSync(sessionToken),
  getTodaySteps: async () => {
    await openHealthConnect();
    const [today] = activityWindow(new Date());
    return [{ steps: await readDaySteps(today) }];
  },
  openHealthConnectStore,
  wrapBackgroundRuns,
} satisfies GoogleFitModule;
