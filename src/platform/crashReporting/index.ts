import { firebaseLibrary } from '@/platform/firebaseApp';
import type { FirebaseLibrary } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

type Library = FirebaseLibrary<'crashlytics'>;

/** Runs `call` with Crashlytics; a build without Firebase does nothing (said once). */
function withCrashlytics<T>(
  call: (library: Library, instance: ReturnType<Library['getCrashlytics']>) => T,
): T | undefined {
  const library = firebaseLibrary('crashlytics');
  if (!library) {
    reportNotConfigured('crash reporting');
    return undefined;
  }
  return call(library, library.getCrashlytics());
}

export const crashReporting = {
  isConfigured: () => firebaseLibrary('crashlytics') !== undefined,
  log: (message) => {
    withCrashlytics((library, instance) => library.log(instance, message));
  },
  recordError: (error) => {
    withCrashlytics((library, instance) => library.recordError(instance, error));
  },
  setUserId: async (userId) => {
    await withCrashlytics((library, instance) => library.setUserId(instance, userId));
  },
  setAttributes: async (attributes) => {
    await withCrashlytics((library, instance) => library.setAttributes(instance, attributes));
  },
} satisfies CrashReporting;
