import { healthConnect } from '@/platform/healthConnect';

import {
  coded,
  hasBackgroundRead,
  hasReadPermissions,
  openHealthConnect,
  requestReadPermissions,
  startClient,
} from './access';
import { activityWindow } from './activityDays';
import { defineBackgroundSync, scheduleBackgroundSync, wrapBackgroundRuns } from './backgroundSync';
import { readDaySteps, readHealthConnectDays } from './reads';
import { readAndDeliver } from './syncDays';
import type { GoogleFitModule } from './types';
import { unsupported } from './unsupported';

// The phone's activity comes from Health Connect, Google Fit's successor. The server still knows
// this source as "google".

async function sync(sessionToken: string) {
  await openHealthConnect();
  return readAndDeliver(readHealthConnectDays, sessionToken);
}

// A run the system starts with the app closed reads only with the background grant: without it
// Health Connect refuses each read (a SecurityException), so a run that would only fail reads
// nothing. A grant given later in Health Connect's settings counts from the next run.
async function syncInBackground(sessionToken: string) {
  await openHealthConnect();
  if (!(await hasBackgroundRead())) return { skipped: 'no background read' };
  return readAndDeliver(readHealthConnectDays, sessionToken);
}

const healthConnectModule = {
  isConnected: async () => {
    if ((await healthConnect.status()) !== 'available') return false;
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
  // Without the background grant no hourly run is arranged that could only fail: the phone's
  // activity then moves when the app is opened, and the schedule's failure says why in the log.
  scheduleSync: async (sessionToken) => {
    await openHealthConnect();
    if (!(await hasBackgroundRead())) {
      throw coded(
        'NO_BACKGROUND_READ',
        'Health Connect does not let Brisko read in the background',
      );
    }
    await scheduleBackgroundSync(sessionToken);
  },
  getTodaySteps: async () => {
    await openHealthConnect();
    const [today] = activityWindow(new Date());
    return [{ steps: await readDaySteps(today) }];
  },
  openHealthConnectStore: () => healthConnect.openStore(),
  wrapBackgroundRuns,
} satisfies GoogleFitModule;

// At module scope: a background run with the app closed loads the bundle and needs it defined.
if (healthConnect.supported) defineBackgroundSync(syncInBackground);

/** The one module the client wraps; a phone without Health Connect never connects. */
export const googleFit: GoogleFitModule = healthConnect.supported
  ? healthConnectModule
  : unsupported;
