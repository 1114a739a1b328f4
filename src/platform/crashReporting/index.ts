import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { firebaseConfigured } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

function crashlytics(): ReturnType<typeof getCrashlytics> | undefined {
  if (firebaseConfigured()) return getCrashlytics();
  reportNotConfigured('crash reporting');
  return undefined;
}

export const crashReporting = {
  isConfigured: firebaseConfigured,
  log: (message) => {
    const instance = crashlytics();
    if (instance) log(instance, message);
  },
  recordError: (error) => {
    const instance = crashlytics();
    if (instance) recordError(instance, error);
  },
  setUserId: async (userId) => {
    const instance = crashlytics();
    if (instance) await setUserId(instance, userId);
  },
  setAttributes: async (attributes) => {
    const instance = crashlytics();
    if (instance) await setAttributes(instance, attributes);
  },
} satisfies CrashReporting;
