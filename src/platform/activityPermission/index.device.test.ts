/*
 * Runs the native permission binding against mocked native modules and storage, on Android, on
 * Android before version 10 and on iOS. Each call to started loads the binding anew, so the only
 * thing that can carry over between two starts is what was written to storage. That is how the
 * tests tell a remembered block from one merely held in memory.
 */
import { legacyModule, nativeStorage, onPlatform } from '@/test/nativeModule';

import type { ActivityPermission } from './types';

const PERMISSION = 'android.permission.ACTIVITY_RECOGNITION';
const native = () => legacyModule('PermissionsAndroid');

/** The binding as a fresh start of the app loads it (the platform comes from onPlatform). */
function started(): ActivityPermission {
  let binding: ActivityPermission | undefined;
  // A separate module registry makes require run the binding's code again instead of returning the
  // copy loaded earlier.
  jest.isolateModules(() => {
    binding = require('./index').activityPermission;
  });
  // TypeScript can't see that the callback above assigned the variable, so this check also narrows
  // its type for the return.
  if (!binding) throw new Error('binding not loaded');
  return binding;
}

describe('activity permission binding (Android)', () => {
  onPlatform('android');

  // Without the clearing, a block noted by one test would turn the next test's "denied" into
  // "blocked".
  beforeEach(() => {
    nativeStorage().clear();
    native().checkPermission.mockResolvedValue(false);
  });

  it.each([
    ['granted', true, 'granted'],
    ['not granted, never refused for good', false, 'denied'],
  ])('checks the permission without asking: %s', async (_, granted, expected) => {
    native().checkPermission.mockResolvedValue(granted);
    await expect(started().check()).resolves.toBe(expected);
    expect(native().checkPermission).toHaveBeenCalledWith(PERMISSION);
    expect(native().requestPermission).not.toHaveBeenCalled();
  });

  // Each row pairs Android's answer with the state the binding gives; only the last one differs in
  // name.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('shows the system request and maps its answer "%s" to %s', async (answer, expected) => {
    native().requestPermission.mockResolvedValue(answer);
    await expect(started().request()).resolves.toBe(expected);
    expect(native().requestPermission).toHaveBeenCalledWith(PERMISSION);
  });

  it('still knows the permission is blocked after a restart', async () => {
    native().requestPermission.mockResolvedValue('never_ask_again');
    await started().request();
    expect(nativeStorage().get('@activityPermissionBlocked')).toBe('1');

    // Android's check only says "not granted"; the next start must not offer "Try Again".
    await expect(started().check()).resolves.toBe('blocked');
  });

  it('forgets a block once the permission is granted in the settings', async () => {
    native().requestPermission.mockResolvedValue('never_ask_again');
    await started().request();
    // Granted for one check only: it removes the stored note, and the next check falls back to the
    // "not granted" set in beforeEach. With the note gone that reads as "denied"; had it stayed,
    // it would be "blocked".
    native().checkPermission.mockResolvedValueOnce(true);
    await expect(started().check()).resolves.toBe('granted');

    // Revoked again later: Android can ask once more.
    await expect(started().check()).resolves.toBe('denied');
  });
});

describe('activity permission binding before Android 10', () => {
  // API level 28 is the last one below the binding's limit of 29.
  onPlatform('android', 28);

  it('reports the permission as unavailable before Android 10, without asking', async () => {
    const binding = started();
    await expect(binding.check()).resolves.toBe('unavailable');
    await expect(binding.request()).resolves.toBe('unavailable');
    expect(native().checkPermission).not.toHaveBeenCalled();
    expect(native().requestPermission).not.toHaveBeenCalled();
  });
});

describe('activity permission binding (iOS)', () => {
  onPlatform('ios');

  it('has no such permission', async () => {
    const { activityPermission } = require('./index');
    await expect(activityPermission.check()).resolves.toBe('unavailable');
  });
});
