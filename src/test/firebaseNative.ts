import type ReactNative from 'react-native';

export type NativeFirebase = {
  app: Record<string, unknown>;
  messaging: Record<string, jest.Mock>;
  crashlytics: Record<string, jest.Mock>;
  analytics: Record<string, jest.Mock>;
  perf: Record<string, jest.Mock>;
};

// Promise methods of these modules resolve with null on both platforms.
const resolved = () => jest.fn(async () => null);

export type CrashlyticsConstants = {
  isCrashlyticsCollectionEnabled: boolean;
  isErrorGenerationOnJSCrashEnabled: boolean;
  isCrashlyticsJavascriptExceptionHandlerChainingEnabled: boolean;
};

export type NativeFirebaseOptions = {
  /** False: the native side has no Firebase app, as in a build without the service file. */
  configured: boolean;
  /** Crashlytics' switches (firebase.json / manifest / Info.plist); all on by default. */
  crashlytics?: Partial<CrashlyticsConstants>;
  /** Performance Monitoring's data collection; on by default. */
  perfCollection?: boolean;
};

/**
 * How a Firebase promise method rejects when the SDK throws: React Native's error with the
 * module's code and the exception's message (Android: a failed task; iOS: an NSException).
 */
export function nativeRejection(message: string): Error {
  return Object.assign(new Error(message), {
    code: 'unknown',
    userInfo: { code: 'unknown', message, fatal: true },
  });
}

/**
 * The native side of React Native Firebase, looked up by name as a TurboModule each.
 * Call before the binding first touches Firebase (load the binding inside jest.isolateModules).
 */
export function installNativeFirebase({
  configured,
  crashlytics = {},
  perfCollection = true,
}: NativeFirebaseOptions): NativeFirebase {
  const defaultApp = {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
    options: { appId: '1:1:ios:1', projectId: 'brisko-check', messagingSenderId: '1' },
  };
  const native: NativeFirebase = {
    app: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: configured ? [defaultApp] : [],
        FIREBASE_RAW_JSON: '{}',
      }),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      eventsNotifyReady: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsRemoveListener: jest.fn(),
      eventsGetListeners: resolved(),
      setLogLevel: jest.fn(),
    },
    messaging: {
      getConstants: jest.fn(() => ({ isAutoInitEnabled: true })),
      getToken: jest.fn(async () => 'fcm-token'),
      requestPermission: jest.fn(async () => 1),
      signalBackgroundMessageHandlerSet: jest.fn(),
      completeNotificationProcessing: jest.fn(),
    },
    // With collection off the native side still answers every call, and records nothing
    // (Android drops log lines as well; iOS hands them to the SDK regardless).
    crashlytics: {
      getConstants: jest.fn(() => ({
        isCrashlyticsCollectionEnabled: true,
        isErrorGenerationOnJSCrashEnabled: true,
        isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
        ...crashlytics,
      })),
      log: jest.fn(),
      logPromise: resolved(),
      recordError: jest.fn(),
      recordErrorPromise: resolved(),
      crashWithStackPromise: resolved(),
      setUserId: resolved(),
      setAttributes: resolved(),
      setAttribute: resolved(),
    },
    analytics: {
      logEvent: resolved(),
      setConsent: resolved(),
    },
    // Trace calls are synchronous and answer nothing; the SDK drops traces while collection is off.
    perf: {
      getConstants: jest.fn(() => ({
        isPerformanceCollectionEnabled: perfCollection,
        isInstrumentationEnabled: true,
      })),
      startTrace: jest.fn(),
      stopTrace: jest.fn(),
    },
  };
  const byName: Record<string, unknown> = {
    NativeRNFBTurboApp: native.app,
    NativeRNFBTurboMessaging: native.messaging,
    NativeRNFBTurboCrashlytics: native.crashlytics,
    NativeRNFBTurboAnalytics: native.analytics,
    NativeRNFBTurboPerf: native.perf,
  };
  // Looked up now: a test may have reset the module registry since this file was loaded.
  const { TurboModuleRegistry } = require('react-native') as typeof ReactNative;
  const original = TurboModuleRegistry.get;
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (byName[name] as never) ?? original(name));
  return native;
}

/**
 * Loads a binding in a fresh module registry (the bindings decide once per run whether Firebase is
 * there) over the native side above; `setup` may stub the fresh react-native first.
 */
export function loadWithNativeFirebase<T>(
  options: NativeFirebaseOptions,
  load: () => T,
  setup?: (rn: typeof ReactNative) => void,
): { native: NativeFirebase; binding: T; rn: typeof ReactNative } {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  setup?.(rn);
  const native = installNativeFirebase(options);
  return { native, binding: load(), rn };
}
