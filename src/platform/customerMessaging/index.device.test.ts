import type ReactNative from 'react-native';

import type { CustomerMessaging } from './types';

type Native = Record<string, jest.Mock>;

const METHODS = [
  'loginUserWithUserAttributes',
  'loginUnidentifiedUser',
  'updateUser',
  'presentContent',
  'presentIntercom',
  'presentIntercomSpace',
  'logout',
  'setNeedsStatusBarAppearanceUpdate',
];

// A fresh registry per test: the app config (as the build evaluated it) says per platform whether
// Intercom was built in; the SDK's native module is there in every phone build.
function load(builtIn: { ios: boolean; android: boolean }, os: 'ios' | 'android' = 'ios') {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  jest.replaceProperty(rn.Platform, 'OS', os);
  const native: Native = Object.fromEntries(
    METHODS.map((name) => [name, jest.fn(async () => true)]),
  );
  rn.NativeModules.IntercomModule = native;
  rn.NativeModules.IntercomEventEmitter = {
    UNREAD_COUNT_CHANGE_NOTIFICATION: 'unread',
    WINDOW_DID_HIDE_NOTIFICATION: 'hide',
    WINDOW_DID_SHOW_NOTIFICATION: 'show',
  };
  const constants = require('expo-constants').default as { expoConfig: { extra: object } };
  constants.expoConfig.extra = { ...constants.expoConfig.extra, intercom: builtIn };
  const binding = (require('./index') as { customerMessaging: CustomerMessaging })
    .customerMessaging;
  return { native, binding };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('customer messaging binding with Intercom built in', () => {
  it('registers users, updates them and presents the carousel, messenger and help centre', async () => {
    const { native, binding } = load({ ios: true, android: false });
    expect(binding.isConfigured()).toBe(true);
    await binding.loginIdentifiedUser('u1');
    await binding.updateUser({
      email: 'ann@example.com',
      user_id: 'u1',
      name: 'Ann Example',
      custom_attributes: { app_version: 'v1.0.0' },
      companies: [{ id: 'g1' }],
    });
    await binding.loginUnidentifiedUser();
    await binding.presentCarousel('12345678');
    await binding.presentMessenger();
    await binding.presentHelpCenter();
    await binding.logout();

    expect(native.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: 'u1' });
    expect(native.updateUser).toHaveBeenCalledWith({
      email: 'ann@example.com',
      userId: 'u1',
      name: 'Ann Example',
      customAttributes: { app_version: 'v1.0.0' },
      companies: [{ id: 'g1' }],
    });
    expect(native.loginUnidentifiedUser).toHaveBeenCalled();
    expect(native.presentContent).toHaveBeenCalledWith({
      type: 'CAROUSEL',
      id: '12345678',
    });
    expect(native.presentIntercom).toHaveBeenCalled();
    expect(native.presentIntercomSpace).toHaveBeenCalledWith('HELP_CENTER');
    expect(native.logout).toHaveBeenCalled();
  });

  it('passes a failure of the SDK on to the caller', async () => {
    const { native, binding } = load({ ios: true, android: true }, 'android');
    native.loginUserWithUserAttributes.mockRejectedValueOnce(new Error('no network'));
    await expect(binding.loginIdentifiedUser('u1')).rejects.toThrow('no network');
  });
});

describe('customer messaging binding without Intercom in the build', () => {
  it.each(['ios', 'android'] as const)(
    'on %s every call succeeds, reaches nothing and is said once',
    async (os) => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      const builtIn = { ios: os !== 'ios', android: os !== 'android' };
      const { native, binding } = load(builtIn, os);
      expect(binding.isConfigured()).toBe(false);
      await binding.loginIdentifiedUser('u1');
      await binding.updateUser({ user_id: 'u1' });
      await binding.loginUnidentifiedUser();
      await binding.presentCarousel('12345678');
      await binding.presentMessenger();
      await binding.logout();

      for (const call of Object.values(native)) expect(call).not.toHaveBeenCalled();
      expect(info.mock.calls).toEqual([
        ['[customer messaging] not configured in this build: switched off'],
      ]);
    },
  );
});
