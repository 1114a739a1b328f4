// The Firebase libraries read their native modules as soon as they are imported, and the import
// fails where those are missing; so they are loaded here, on first use, and only in a build that
// has a Firebase app (the native side creates one only when the build was given its service file).
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders = {
  app: () => require('@react-native-firebase/app') as typeof import('@react-native-firebase/app'),
  messaging: () =>
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging'),
  crashlytics: () =>
    require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics'),
  analytics: () =>
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics'),
  perf: () =>
    require('@react-native-firebase/perf') as typeof import('@react-native-firebase/perf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Loaders = typeof loaders;
export type FirebaseLibrary<K extends keyof Loaders> = ReturnType<Loaders[K]>;

let configured: boolean | undefined;
const loaded = new Map<keyof Loaders, unknown>();

function load<K extends keyof Loaders>(name: K): FirebaseLibrary<K> | undefined {
  if (!loaded.has(name)) {
    try {
      loaded.set(name, loaders[name]());
    } catch {
      loaded.set(name, undefined);
    }
  }
  return loaded.get(name) as FirebaseLibrary<K> | undefined;
}

/** Whether this build has a Firebase app. */
export function firebaseConfigured(): boolean {
  if (configured === undefined) {
    try {
      configured = (load('app')?.getApps().length ?? 0) > 0;
    } catch {
      configured = false;
    }
  }
  return configured;
}

/** One Firebase library, or nothing in a build without Firebase. */
export function firebaseLibrary<K extends keyof Loaders>(name: K): FirebaseLibrary<K> | undefined {
  return firebaseConfigured() ? load(name) : undefined;
}
