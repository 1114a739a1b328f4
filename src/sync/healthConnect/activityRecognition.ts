/*
 * Checks the physical activity permission and, while it is missing, leads the user through alerts.
 * Each pass of requestActivityRecognition reads the state, then either starts the action or shows
 * one alert; the "Grant" or "Try Again" button requests the permission and begins another pass.
 * The stored flag outlives the app run and decides just the wording of the alert.
 */
import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';
import { activityPermission } from '@/platform/activityPermission';
import type { PermissionState } from '@/platform/activityPermission';
import { alert } from '@/platform/alert';

export const PERMISSION_NAME = activityPermission.name;
export const PERMISSION_GRANTED = 'granted' satisfies PermissionState;
export const PERMISSION_DENIED = 'denied' satisfies PermissionState;
export const PERMISSION_BLOCKED = 'blocked' satisfies PermissionState;

/**
 * Leaves out 'unavailable', which checkPermission turns into 'granted', so callers have three
 * cases to handle.
 */
export type CheckedPermission =
  typeof PERMISSION_GRANTED | typeof PERMISSION_DENIED | typeof PERMISSION_BLOCKED;

const CHECKED_KEY = '@checkedPhysicalActivityPermission';
const MISSING_TITLE = 'Oops, looks like Brisko does not have enough permissions';

/** The permission's state; a device without the permission counts as granted. */
export async function checkPermission(): Promise<CheckedPermission> {
  const state = await activityPermission.check();
  return state === 'unavailable' ? PERMISSION_GRANTED : state;
}

/** Shows the system request, unless the permission is blocked for good. */
export async function requestPermission(): Promise<PermissionState> {
  if ((await activityPermission.check()) === PERMISSION_BLOCKED) return PERMISSION_BLOCKED;
  return activityPermission.request();
}

/**
 * Starting from a resolved promise turns a synchronous throw into a rejection too, so both kinds
 * reach the log. Callers neither wait for the action nor hear of its failure.
 */
function run(action: (() => unknown) | undefined): void {
  Promise.resolve()
    .then(() => action?.())
    .catch((failure: unknown) => logger.error('[requestActivityRecognition]', describe(failure)));
}

/**
 * Runs `onGranted` once the permission is granted, walking the user through the system request
 * with an alert when it is not. Completes once the action ran or an alert is on screen.
 */
export async function requestActivityRecognition(onGranted?: () => unknown): Promise<void> {
  try {
    const state = await checkPermission();
    if (state === PERMISSION_GRANTED) {
      run(onGranted);
      return;
    }
    const askedBefore = (await storage.get(CHECKED_KEY)) === '1';
    const askAgain = () =>
      run(async () => {
        // The result is ignored because the next pass reads the state afresh. The flag has to be
        // stored before that pass, or a first refusal would bring back "Grant" instead of "Try
        // Again".
        await requestPermission();
        await storage.set(CHECKED_KEY, '1');
        await requestActivityRecognition(onGranted);
      });
    const cancel = { text: 'Cancel', style: 'cancel' } as const;

    // Comes before the askedBefore test because another request would return at once without a
    // dialog, so a retry button would only loop.
    if (state === PERMISSION_BLOCKED) {
      alert.show(
        'Uh, oh',
        'Activity recognition is needed for Google Fit to sync. Please go to you phone settings and enable it.',
        [{ text: 'Close', style: 'cancel' }],
      );
    } else if (askedBefore) {
      alert.show(MISSING_TITLE, 'Please accept the request for permissions.', [
        cancel,
        { text: 'Try Again', onPress: askAgain },
      ]);
    } else {
      alert.show(
        MISSING_TITLE,
        'Brisko requires the Physical Activity permission to get activity data.',
        [cancel, { text: 'Grant', onPress: askAgain }],
      );
    }
  } catch (failure) {
    logger.error('[requestActivityRecognition]', describe(failure));
  }
}
