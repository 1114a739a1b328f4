import type { GoogleFitModule } from './types';

// Health Connect is Android's: this build never connects.
const unavailable = (): Promise<never> =>
  Promise.reject(
    Object.assign(new Error('Health Connect is only available on Android'), {
      code: 'HEALTH_CONNECT_UNAVAILABLE',
    }),
  );

export const unsupported: GoogleFitModule = {
  isConnected: async () => false,
  connect: unavailable,
  sync: unavailable,
  scheduleSync: unavailable,
  getTodaySteps: async () => [],
  openHealthConnectStore: unavailable,
  // No recurring run to wrap.
  wrapBackgroundRuns: () => undefined,
};
