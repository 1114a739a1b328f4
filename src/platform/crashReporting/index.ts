import { firebaseModule } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import { installFatalErrorHandler } from './fatalErrorHandler';
import { javaScriptError } from './nativeCrashlytics';
import type { NativeCrashlytics } from './nativeCrashlytics';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

const ignore = () => undefined;

/**
 * The native module; a build without Firebase has none (said once). The first use also puts the
 * fatal-error handler in place.
 */
function crashlytics(): NativeCrashlytics | undefined {
  const native = firebaseModule<NativeCrashlytics>('NativeRNFBTurboCrashlytics');
  if (!native) {
    reportNotConfigured('crash reporting');
    return undefined;
  }
  installFatalErrorHandler(native);
  return native;
}

export const crashReporting = {
  isConfigured: () => firebaseModule('NativeRNFBTurboCrashlytics') !== undefined,
  log: (message) => {
    crashlytics()?.log(message);
  },
  recordError: (error) => {
    const native = crashlytics();
    const report = native && javaScriptError(error);
    if (report) native.recordErrorPromise(report).catch(ignore);
  },
  setUserId: async (userId) => {
    await crashlytics()?.setUserId(userId);
  },
  setAttributes: async (attributes) => {
    await crashlytics()?.setAttributes(attributes);
  },
} satisfies CrashReporting;
