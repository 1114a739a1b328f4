import { healthConnect } from '@/platform/healthConnect';
import type { HealthConnectGrant, HealthConnectPermission } from '@/platform/healthConnect';

/** What the sync reads; all three must be granted for the phone to count as connected. */
export const READ_PERMISSIONS = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
  { accessType: 'read', recordType: 'ExerciseSession' },
] as const satisfies readonly HealthConnectPermission[];

// Lets the recurring sync read while the app is in the background; not needed to connect (a
// phone whose Health Connect lacks the feature never grants it), but without it Health Connect
// refuses every read of a run the system starts with the app closed.
const BACKGROUND_READ: HealthConnectPermission = {
  accessType: 'read',
  recordType: 'BackgroundAccessPermission',
};

export function coded(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** Makes the client usable in this JavaScript context, or fails with the reason it can't be. */
export async function openHealthConnect(): Promise<void> {
  // Before Android 14 Health Connect is an app from the Play Store.
  const status = await healthConnect.status();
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
  if (!(await healthConnect.initialize())) {
    throw coded('HEALTH_CONNECT_UNAVAILABLE', 'Health Connect could not be started');
  }
}

const covers = (granted: readonly HealthConnectGrant[]) =>
  READ_PERMISSIONS.every((wanted) =>
    granted.some(
      (given) => given.accessType === wanted.accessType && given.recordType === wanted.recordType,
    ),
  );

export async function hasReadPermissions(): Promise<boolean> {
  return covers(await healthConnect.grantedPermissions());
}

/** Whether Health Connect lets the app read while it is in the background. */
export async function hasBackgroundRead(): Promise<boolean> {
  return (await healthConnect.grantedPermissions()).some(
    (given) =>
      given.accessType === BACKGROUND_READ.accessType &&
      given.recordType === BACKGROUND_READ.recordType,
  );
}

/** Shows Health Connect's permission screen; true when every read permission ends up granted. */
export async function requestReadPermissions(): Promise<boolean> {
  const granted = await healthConnect.requestPermissions([...READ_PERMISSIONS, BACKGROUND_READ]);
  // The answer may list only this request's grants; earlier ones still count.
  return covers(granted) || hasReadPermissions();
}
