import type ReactNative from 'react-native';

import type { installNativeFirebase } from '@/test/firebaseNative';

import type { Push } from './types';

jest.mock('react-native/Libraries/Utilities/Platform', () => require('@/test/androidPlatform'));

// React Native's PermissionsAndroid module as Android 13+ answers POST_NOTIFICATIONS: granted
// ones without a screen; otherwise the system's screen, until two refusals, after which it answers
// "never_ask_again" without one. Every request starts the system's permission activity, which
// pauses and resumes the app, shown or not.
type Answer = 'granted' | 'denied';
const mockPhone = {
  granted: false,
  refusals: 0,
  screensShown: 0,
  activityStarts: 0,
  answers: [] as Answer[],
};
const mockNative = {
  checkPermission: jest.fn(async () => mockPhone.granted),
  requestPermission: jest.fn(async () => {
    mockPhone.activityStarts += 1;
    if (mockPhone.granted) return 'granted';
    if (mockPhone.refusals >= 2) return 'never_ask_again';
    mockPhone.screensShown += 1;
    const answer = mockPhone.answers.shift() ?? 'denied';
    if (answer === 'granted') mockPhone.granted = true;
    else mockPhone.refusals += 1;
    return answer;
  }),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
  requestMultiplePermissions: jest.fn(),
};
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: mockNative,
}));

const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** A launch of the app: the binding loaded afresh, the phone's permission state kept. */
function launch(version = 34): Push {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  (rn.Platform as { Version: number }).Version = version;
  const install = require('@/test/firebaseNative')
    .installNativeFirebase as typeof installNativeFirebase;
  install({ configured: true });
  return (require('./index.android') as { push: Push }).push;
}

/** The activation sync's call, as often as the app comes back to the foreground. */
async function activations(push: Push, times: number): Promise<string[]> {
  const answers: string[] = [];
  for (let i = 0; i < times; i += 1) answers.push(await push.requestPermission());
  return answers;
}

beforeEach(() => {
  Object.assign(mockPhone, { granted: false, refusals: 0, screensShown: 0, activityStarts: 0 });
  mockPhone.answers = [];
  jest.clearAllMocks();
});

describe('the notification permission on Android 13 and later', () => {
  it('asks once a launch however often the app comes back, and not at all once granted', async () => {
    mockPhone.answers = ['granted'];
    const push = launch();
    expect(await activations(push, 3)).toEqual(['granted', 'granted', 'granted']);
    expect(mockNative.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockNative.requestPermission).toHaveBeenCalledWith(NOTIFICATIONS);

    expect(await activations(launch(), 2)).toEqual(['granted', 'granted']);
    expect(mockPhone.activityStarts).toBe(1);
  });

  it('after refusals starts the permission activity at most once a launch, so its return to the foreground ends', async () => {
    // Each request's pause and resume is another activation: ten of them in each launch.
    for (let run = 0; run < 4; run += 1) {
      expect(await activations(launch(), 10)).toEqual(Array(10).fill('denied'));
    }
    expect(mockPhone.screensShown).toBe(2);
    expect(mockPhone.activityStarts).toBe(4);
  });

  it('answers "granted" without asking once the person allows it in the settings', async () => {
    const push = launch();
    await activations(push, 1);
    mockPhone.granted = true;
    expect(await activations(push, 2)).toEqual(['granted', 'granted']);
    expect(mockPhone.activityStarts).toBe(1);
  });

  it('asks again after a request that failed', async () => {
    mockNative.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    const push = launch();
    await expect(push.requestPermission()).rejects.toThrow('no activity');
    mockPhone.answers = ['granted'];
    await expect(push.requestPermission()).resolves.toBe('granted');
  });

  it('needs no runtime permission before Android 13', async () => {
    const push = launch(32);
    expect(await activations(push, 2)).toEqual(['granted', 'granted']);
    expect(mockNative.checkPermission).not.toHaveBeenCalled();
    expect(mockNative.requestPermission).not.toHaveBeenCalled();
  });
});
