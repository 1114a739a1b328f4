import { simulatedRides, simulatedSteps } from './simulation';
import type { HealthConnect, HealthConnectGrant } from './types';

export type {
  ExerciseKind,
  ExerciseSession,
  HealthConnect,
  HealthConnectGrant,
  HealthConnectPermission,
  HealthConnectProblem,
  HealthConnectRecordType,
  HealthConnectStatus,
  TimeRange,
} from './types';

// The web build simulates the phone's Health Connect: a connection remembered by the browser,
// and an account with steps every day and a ride on some.
const CONNECTED_KEY = 'brisko.googleFit.connected';

const READS: readonly HealthConnectGrant[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
  { accessType: 'read', recordType: 'ExerciseSession' },
];
// A browser's simulated scheduler always runs with the page open, so reading in the background
// is never refused.
const BACKGROUND_READ: HealthConnectGrant = {
  accessType: 'read',
  recordType: 'BackgroundAccessPermission',
};

const connected = () => globalThis.localStorage?.getItem(CONNECTED_KEY) === '1';

export const healthConnect = {
  supported: true,
  status: async () => 'available',
  initialize: async () => true,
  grantedPermissions: async () => (connected() ? [...READS, BACKGROUND_READ] : [BACKGROUND_READ]),
  requestPermissions: async (permissions) => {
    // "?googleFit=cancel" in the app's address plays a user who refuses the permissions.
    if (new URLSearchParams(globalThis.location?.search ?? '').get('googleFit') === 'cancel') {
      return [];
    }
    globalThis.localStorage?.setItem(CONNECTED_KEY, '1');
    return permissions;
  },
  exerciseSessions: async (range) =>
    simulatedRides(range).map(({ startTime, endTime, exercise }) => ({
      startTime,
      endTime,
      exercise,
    })),
  stepCount: async (range) => simulatedSteps(range),
  distanceMeters: async (range) =>
    simulatedRides(range).reduce((meters, ride) => meters + ride.meters, 0),
  exerciseSeconds: async () => 0,
  // A browser has no Play Store to send the user to.
  openStore: async () => undefined,
  // Nor Health Connect settings: the simulation grants what is asked unless told to refuse.
  openSettings: async () => undefined,
} satisfies HealthConnect;
