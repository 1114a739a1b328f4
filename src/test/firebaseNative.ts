import type ReactNative from 'react-native';

export type NativeFirebase = {
  app: Record<string, unknown>;
  messaging: Record<string, jest.Mock>;
  crashlytics: Record<string, jest.Mock>;
  analytics: Record<string, jest.Mock>;
  perf: Record<string, jest.Mock>;
};

const resolved = () => jest.fn(async () => null);

/**
 * The native side of React Native Firebase, as the libraries look it up (TurboModules). With
 * `configured` false the native side has no Firebase app, as in a build without the service file.
 * Call before the binding first touches Firebase (load the binding inside jest.isolateModules).
 */
export function installNativeFirebase({ configured }: { configured: boolean }): NativeFirebase {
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
    crashlytics: {
      getConstants: jest.fn(() => ({ isCrashlyticsCollectionEnabled: true })),
      log: jest.fn(),
      recordErrorPromise: resolved(),
      setUserId: resolved(),
      setAttributes: resolved(),
      setAttribute: resolved(),
    },
    analytics: {
      logEvent: resolved(),
      setConsent: resolved(),
    },
    perf: {
      getConstants: jest.fn(() => ({ isPerformanceCollectionEnabled: true })),
      startTrace: resolved(),
      stopTrace: resolved(),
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
  configured: boolean,
  load: () => T,
  setup?: (rn: typeof ReactNative) => void,
): { native: NativeFirebase; binding: T; rn: typeof ReactNative } {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  setup?.(rn);
  const native = installNativeFirebase({ configured });
  return { native, binding: load(), rn };
}
