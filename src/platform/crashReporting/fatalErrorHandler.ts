import { analytics } from '@/platform/analytics';

import { isError, javaScriptError } from './nativeCrashlytics';
import type { NativeCrashlytics } from './nativeCrashlytics';

// Tells the Crashlytics backend that the next report is a fatal JavaScript error.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

let installed = false;

/**
 * Puts a handler in front of React Native's global error handler that records each uncaught
 * JavaScript error in Crashlytics before the original handler (which ends the app on a fatal
 * error) runs. Installed once; the native switches are read then.
 */
export function installFatalErrorHandler(native: NativeCrashlytics): void {
  if (installed) return;
  installed = true;
  const {
    isCrashlyticsCollectionEnabled: collecting,
    isErrorGenerationOnJSCrashEnabled: recordsErrors,
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: chaining,
  } = native.getConstants();
  const original = ErrorUtils.getGlobalHandler();

  async function record(error: unknown): Promise<void> {
    if (!isError(error)) {
      await native.logPromise(`Unknown Error: ${error}`);
      return;
    }
    const report = recordsErrors ? javaScriptError(error) : undefined;
    if (!report) return;
    // The backend matches the report to the latest event before this time, so it is rounded up
    // and a second later (seconds since the epoch, as text).
    const fatalTime = `${Math.ceil(Date.now() / 1000) + 1}`;
    await native.setAttribute(FATAL_FLAG, fatalTime);
    void analytics.logEvent('app_exception', { fatal: 1, timestamp: fatalTime });
    await (chaining ? native.recordErrorPromise(report) : native.crashWithStackPromise(report));
  }

  ErrorUtils.setGlobalHandler(async (error: unknown, fatal?: boolean) => {
    if (!collecting) return original(error, fatal);
    try {
      await record(error);
    } catch {
      // The original handler still runs.
    }
    // Without chaining the error is Crashlytics' alone: crashWithStackPromise ends the app.
    if (chaining || !isError(error)) original(error, fatal);
  });
}
