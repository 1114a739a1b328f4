import type { GoogleFitModule } from './types';

export type {
  BackgroundRunWrapper,
  GoogleFitModule,
  HealthConnectProblem,
  TodaySteps,
} from './types';

// Health Connect is Android's: this build never connects, and ships none of its code.
const unavailable = (): Promise<never> =>
  Promise.reject(
    Object.assign(new Error('Health Connect is only available on Android'), {
      code: 'HEALTH_CONNECT_UNAVAILABLE',
    }),
  );

export const googleFit: GoogleFitModule = {
  isConnected: async () => false,
  connect: unavailable,
  sync: unavailable,
  scheduleSync: unavailable,
  // Nothing was ever scheduled here.
  forgetSession: async () => {},
  getTodaySteps: async () => [],
  openHealthConnectStore: unavailable,
  // No recurring run to wrap.
  wrapBackgroundRuns: () => undefined,
};
