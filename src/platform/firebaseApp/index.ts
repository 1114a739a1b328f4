import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

// The native side creates a Firebase app only when the build was given its service file; without
// one every Firebase service stays switched off. Crash reporting, analytics and performance traces
// talk to their native modules directly (their JavaScript libraries weigh far more than the few
// calls the app makes); messaging keeps its library for the event emitter and headless task.

/** The React Native Firebase native modules the thin bindings call. */
export type FirebaseModuleName =
  'NativeRNFBTurboCrashlytics' | 'NativeRNFBTurboAnalytics' | 'NativeRNFBTurboPerf';

interface NativeApp extends TurboModule {
  getConstants(): { NATIVE_FIREBASE_APPS?: readonly unknown[] | null };
}

let configured: boolean | undefined;
const modules = new Map<FirebaseModuleName, TurboModule | undefined>();

/** Whether this build has a Firebase app: the app module lists the apps the native side made. */
export function firebaseConfigured(): boolean {
  if (configured === undefined) {
    try {
      const apps =
        TurboModuleRegistry.get<NativeApp>('NativeRNFBTurboApp')?.getConstants()
          .NATIVE_FIREBASE_APPS;
      configured = apps?.some(Boolean) ?? false;
    } catch {
      configured = false;
    }
  }
  return configured;
}

/** One Firebase native module, or none in a build without a Firebase app. */
export function firebaseModule<T extends TurboModule>(name: FirebaseModuleName): T | undefined {
  if (!firebaseConfigured()) return undefined;
  if (!modules.has(name)) modules.set(name, TurboModuleRegistry.get<T>(name) ?? undefined);
  return modules.get(name) as T | undefined;
}

// Messaging's library reads its native modules as soon as it is imported, and the import fails
// where those are missing; so it is loaded here, on first use, and only in a build with an app.
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders = {
  messaging: () =>
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Loaders = typeof loaders;
export type FirebaseLibrary<K extends keyof Loaders> = ReturnType<Loaders[K]>;

const loaded = new Map<keyof Loaders, unknown>();

/** One Firebase library, or nothing in a build without Firebase. */
export function firebaseLibrary<K extends keyof Loaders>(name: K): FirebaseLibrary<K> | undefined {
  if (!firebaseConfigured()) return undefined;
  if (!loaded.has(name)) {
    try {
      loaded.set(name, loaders[name]());
    } catch {
      loaded.set(name, undefined);
    }
  }
  return loaded.get(name) as FirebaseLibrary<K> | undefined;
}
