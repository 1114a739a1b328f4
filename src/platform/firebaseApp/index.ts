import { getApps } from '@react-native-firebase/app';

let configured: boolean | undefined;

/**
 * Whether this build has a Firebase app: the native side creates the default app only when the
 * build was given its service file. Without the native module (or without the file) there is none.
 */
export function firebaseConfigured(): boolean {
  if (configured === undefined) {
    try {
      configured = getApps().length > 0;
    } catch {
      configured = false;
    }
  }
  return configured;
}
