import type { HealthConnect } from './types';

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

// Health Connect is Android's: this build never connects, and ships none of its code.
const unavailable = (): Promise<never> =>
  Promise.reject(
    Object.assign(new Error('Health Connect is only available on Android'), {
      code: 'HEALTH_CONNECT_UNAVAILABLE',
    }),
  );

export const healthConnect: HealthConnect = {
  supported: false,
  status: async () => 'HEALTH_CONNECT_UNAVAILABLE',
  initialize: async () => false,
  grantedPermissions: async () => [],
  requestPermissions: unavailable,
  exerciseSessions: unavailable,
  stepCount: unavailable,
  distanceMeters: unavailable,
  exerciseSeconds: unavailable,
  openStore: unavailable,
  openSettings: unavailable,
};
