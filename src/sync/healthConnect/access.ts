import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';
import type { BackgroundAccessPermission, Permission } from 'react-native-health-connect';

import { linking } from '@/platform/linking';

import type { HealthConnectProblem } from './types';

const PROVIDER = 'com.google.android.apps.healthdata';

/** What the sync reads; all three must be granted for the phone to count as connected. */
export const READ_PERMISSIONS = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
  { accessType: 'read', recordType: 'ExerciseSession' },
] as const satisfies readonly Permission[];

// Lets the recurring sync read while the app is in the background; not needed to connect (a
// phone whose Health Connect lacks the feature never grants it), but without it Health Connect
// refuses every read of a run the system starts with the app closed.
const BACKGROUND_READ: BackgroundAccessPermission = {
  accessType: 'read',
  recordType: 'BackgroundAccessPermission',
};

type Granted = readonly { accessType: string; recordType: string }[];

export function coded(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** Health Connect usable, or why not (before Android 14 it is an app from the Play Store). */
export async function healthConnectStatus(): Promise<'available' | HealthConnectProblem> {
  const status = await getSdkStatus(PROVIDER);
  if (status === SdkAvailabilityStatus.SDK_AVAILABLE) return 'available';
  if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) {
    return 'HEALTH_CONNECT_UPDATE_REQUIRED';
  }
  return 'HEALTH_CONNECT_UNAVAILABLE';
}

/** Makes the client usable in this JavaScript context, or fails with the reason it can't be. */
export async function openHealthConnect(): Promise<void> {
  const status = await healthConnectStatus();
  if (status === 'HEALTH_CONNECT_UPDATE_REQUIRED') {
    throw coded(status, 'Health Connect needs to be installed or updated');
  }
  if (status === 'HEALTH_CONNECT_UNAVAILABLE') {
    throw coded(status, 'Health Connect is not available on this phone');
  }
  await startClient();
}

/** Each JavaScript context (the app, a background run) needs its own client. */
export async function startClient(): Promise<void> {
  if (!(await initialize(PROVIDER))) {
    throw coded('HEALTH_CONNECT_UNAVAILABLE', 'Health Connect could not be started');
  }
}

const covers = (granted: Granted) =>
  READ_PERMISSIONS.every((wanted) =>
    granted.some(
      (given) => given.accessType === wanted.accessType && given.recordType === wanted.recordType,
    ),
  );

export async function hasReadPermissions(): Promise<boolean> {
  return covers(await getGrantedPermissions());
}

/** Whether Health Connect lets the app read while it is in the background. */
export async function hasBackgroundRead(): Promise<boolean> {
  return (await getGrantedPermissions()).some(
    (given) =>
      given.accessType === BACKGROUND_READ.accessType &&
      given.recordType === BACKGROUND_READ.recordType,
  );
}

/** Shows Health Connect's permission screen; true when every read permission ends up granted. */
export async function requestReadPermissions(): Promise<boolean> {
  const granted = await requestPermission([...READ_PERMISSIONS, BACKGROUND_READ]);
  // The answer may list only this request's grants; earlier ones still count.
  return covers(granted) || hasReadPermissions();
}

/** The Play Store page of Health Connect, which installs or updates it. */
export async function openHealthConnectStore(): Promise<void> {
  try {
    await linking.openURL(
      `market://details?id=${PROVIDER}&url=${encodeURIComponent('healthconnect://onboarding')}`,
    );
  } catch {
    // No store app on the phone: the store's web page.
    await linking.openURL(`https://play.google.com/store/apps/details?id=${PROVIDER}`);
  }
}
