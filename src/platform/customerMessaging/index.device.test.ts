import type ReactNative from 'react-native';

import type { CustomerMessaging } from './types';

type Native = Record<string, jest.Mock>;
type Os = 'ios' | 'android';
type Registration = { userId?: string; email?: string };

const PASSIVE = [
  'updateUser',
  'presentContent',
  'presentIntercom',
  'presentIntercomSpace',
  'setNeedsStatusBarAppearanceUpdate',
];

/**
 * IntercomModule as each platform's native code behaves: the SDK keeps the registered user across
 * launches (`registered`); Android rejects any login while a user is registered, iOS accepts it.
 * `log` lists the registration calls in order.
 */
function intercomDevice(os: Os, registered?: Registration) {
  const log: string[] = [];
  let current = registered;
  const refused = () =>
    Object.assign(
      new Error(
        'ERROR - Failed to register user. We already have a registered user. If you are attempting to register a new user, call logout() before this.',
      ),
      { code: '3002' },
    );
  const native: Native = {
    ...Object.fromEntries(PASSIVE.map((name) => [name, jest.fn(async () => true)])),
    loginUserWithUserAttributes: jest.fn(async ({ userId }: Registration) => {
      if (os === 'android' && current) {
        log.push(`login ${userId} refused`);
        throw refused();
      }
      log.push(`login ${userId}`);
      current = { userId };
      return true;
    }),
    loginUnidentifiedUser: jest.fn(async () => {
      log.push('login unidentified');
      current = {};
      return true;
    }),
    logout: jest.fn(async () => {
      log.push('logout');
      current = undefined;
      return true;
    }),
    isUserLoggedIn: jest.fn(async () => current !== undefined),
    // Both bridges answer with an empty map when nobody is registered.
    fetchLoggedInUserAttributes: jest.fn(async () => ({ ...current })),
  };
  return { native, log, registered: () => current };
}

// A fresh registry per test: the app config (as the build evaluated it) says per platform whether
// Intercom was built in; the SDK's native module is there in every phone build.
function load(
  builtIn: { ios: boolean; android: boolean },
  os: Os = 'ios',
  registered?: Registration,
) {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  jest.replaceProperty(rn.Platform, 'OS', os);
  const device = intercomDevice(os, registered);
  rn.NativeModules.IntercomModule = device.native;
  rn.NativeModules.IntercomEventEmitter = {
    UNREAD_COUNT_CHANGE_NOTIFICATION: 'unread',
    WINDOW_DID_HIDE_NOTIFICATION: 'hide',
    WINDOW_DID_SHOW_NOTIFICATION: 'show',
  };
  const constants = require('expo-constants').default as { expoConfig: { extra: object } };
  constants.expoConfig.extra = { ...constants.expoConfig.extra, intercom: builtIn };
  const binding = (require('./index') as { customerMessaging: CustomerMessaging })
    .customerMessaging;
  return { ...device, binding };
}

const both = { ios: true, android: true };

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

describe('logging in an identified user where the SDK already holds a registration', () => {
  it.each<[string, Os, Registration | undefined, string[]]>([
    ['the first user', 'android', undefined, ['login u1']],
    ['the first user', 'ios', undefined, ['login u1']],
    ['the user already registered', 'android', { userId: 'u1' }, []],
    ['the user already registered', 'ios', { userId: 'u1' }, []],
    ['another user than the one registered', 'android', { userId: 'u0' }, ['logout', 'login u1']],
    ['another user than the one registered', 'ios', { userId: 'u0' }, ['logout', 'login u1']],
    ['a user over an unidentified visitor', 'android', {}, ['logout', 'login u1']],
    ['a user over an unidentified visitor', 'ios', {}, ['logout', 'login u1']],
    ['a user over one known by e-mail only', 'android', { email: 'a@b.c' }, ['logout', 'login u1']],
  ])('logs in %s on %s', async (_, os, registered, calls) => {
    const { binding, log, registered: now } = load(both, os, registered);
    await binding.loginIdentifiedUser('u1');
    expect(log).toEqual(calls);
    expect(now()).toEqual({ userId: 'u1' });
  });

  it('logs the same user in on every start and at the end of onboarding on Android', async () => {
    const { binding, log } = load(both, 'android');
    await binding.loginIdentifiedUser('u1');
    await binding.loginIdentifiedUser('u1');
    // The next launch: the SDK still holds u1.
    const relaunched = load(both, 'android', { userId: 'u1' });
    await relaunched.binding.loginIdentifiedUser('u1');
    expect(log).toEqual(['login u1']);
    expect(relaunched.log).toEqual([]);
  });

  it('lets two logins that overlap check one after the other', async () => {
    const { binding, log } = load(both, 'android');
    await Promise.all([binding.loginIdentifiedUser('u1'), binding.loginIdentifiedUser('u1')]);
    expect(log).toEqual(['login u1']);
  });

  const refusedThenRetried = ['login u1 refused', 'logout', 'login u1'];
  it.each<[string, Os, string, Registration | undefined, string[]]>([
    ['nobody registered', 'android', 'isUserLoggedIn', undefined, ['login u1']],
    ['the same user registered', 'android', 'isUserLoggedIn', { userId: 'u1' }, refusedThenRetried],
    ['another user registered', 'android', 'isUserLoggedIn', { userId: 'u0' }, refusedThenRetried],
    [
      'the same user registered',
      'android',
      'fetchLoggedInUserAttributes',
      { userId: 'u1' },
      refusedThenRetried,
    ],
    [
      'an unidentified visitor registered',
      'android',
      'fetchLoggedInUserAttributes',
      {},
      refusedThenRetried,
    ],
    ['the same user registered', 'ios', 'isUserLoggedIn', { userId: 'u1' }, ['login u1']],
    [
      'the same user registered',
      'ios',
      'fetchLoggedInUserAttributes',
      { userId: 'u1' },
      ['login u1'],
    ],
  ])('logs in with %s on %s when %s fails', async (_, os, failing, registered, calls) => {
    const { binding, native, log, registered: now } = load(both, os, registered);
    native[failing]!.mockRejectedValue(new Error('not ready'));
    await binding.loginIdentifiedUser('u1');
    expect(log).toEqual(calls);
    expect(now()).toEqual({ userId: 'u1' });
  });

  it('still fails when the login itself fails after logging the other user out', async () => {
    const { binding, native, log } = load(both, 'android', { userId: 'u0' });
    native.loginUserWithUserAttributes!.mockRejectedValueOnce(new Error('no network'));
    await expect(binding.loginIdentifiedUser('u1')).rejects.toThrow('no network');
    expect(log).toEqual(['logout']);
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
