import { NativeModules } from 'react-native';

import type { GoogleFitModule } from './types';

export type { GoogleFitModule, TodaySteps } from './types';

// Built into the Android app only; anywhere else every call fails and callers treat that as
// "not connected".
const missing = (): Promise<never> =>
  Promise.reject(new Error('The BriskoGoogleFit native module is not available'));

function bind(): GoogleFitModule {
  const native = NativeModules.BriskoGoogleFit as Partial<GoogleFitModule> | undefined;
  return {
    isConnected: () => native?.isConnected?.() ?? missing(),
    connect: (requestPermissions) => native?.connect?.(requestPermissions) ?? missing(),
    sync: (token) => native?.sync?.(token) ?? missing(),
    scheduleSync: (token) => native?.scheduleSync?.(token) ?? missing(),
    getTodaySteps: () => native?.getTodaySteps?.() ?? missing(),
  };
}

export const googleFit = bind() satisfies GoogleFitModule;
