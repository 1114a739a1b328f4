import { nativeModule, nativeStorage } from '@/test/nativeModule';

import { secureStore } from './index';

const native = () => nativeModule('ExpoSecureStore');

describe('secure store binding', () => {
  it('hands the key and value to the native store, readable after the first unlock', async () => {
    await secureStore.setItem('brisko_token', 'abc');
    expect(native().setValueWithKeyAsync).toHaveBeenCalledWith(
      'abc',
      'brisko_token',
      expect.objectContaining({ keychainAccessible: native().AFTER_FIRST_UNLOCK }),
    );
    expect(native().AFTER_FIRST_UNLOCK).not.toBe(native().WHEN_UNLOCKED);
  });

  it.each([
    ['reads', () => secureStore.getItem('brisko_token'), 'getValueWithKeyAsync'],
    ['removes', () => secureStore.removeItem('brisko_token'), 'deleteValueWithKeyAsync'],
  ])('%s with the same accessibility', async (_, run, method) => {
    await run();
    expect(native()[method]).toHaveBeenCalledWith(
      'brisko_token',
      expect.objectContaining({ keychainAccessible: native().AFTER_FIRST_UNLOCK }),
    );
  });

  it('gives what the native store answers, and its failures', async () => {
    native().getValueWithKeyAsync.mockResolvedValueOnce('tok');
    await expect(secureStore.getItem('brisko_token')).resolves.toBe('tok');
    native().getValueWithKeyAsync.mockRejectedValueOnce(new Error('errSecInteractionNotAllowed'));
    await expect(secureStore.getItem('brisko_token')).rejects.toThrow();
  });

  it('refuses a key the Keychain cannot hold before reaching it', async () => {
    await expect(secureStore.setItem('@token', 'abc')).rejects.toThrow(/Invalid key/);
    expect(native().setValueWithKeyAsync).not.toHaveBeenCalled();
  });
});

// The phone across a delete and reinstall: iOS keeps the Keychain (here the native secure
// store's items), the app's container with its key-value store goes. Each run loads the binding
// afresh, as a new process does.
describe('secure store binding across installations', () => {
  const keychain = new Map<string, string>();

  function newRun(os: 'ios' | 'android' = 'ios') {
    let store: typeof secureStore | undefined;
    jest.isolateModules(() => {
      if (os === 'android') {
        jest.doMock('react-native/Libraries/Utilities/Platform', () =>
          require('@/test/androidPlatform'),
        );
      }
      store = (require('./index') as typeof import('./index')).secureStore;
    });
    const native = nativeModule('ExpoSecureStore');
    native.getValueWithKeyAsync.mockImplementation(
      async (key: string) => keychain.get(key) ?? null,
    );
    native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
      keychain.set(key, value);
    });
    native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
      keychain.delete(key);
    });
    return store!;
  }

  beforeEach(() => {
    keychain.clear();
    nativeStorage().clear();
  });

  it("starts a reinstalled app without the earlier installation's items", async () => {
    await newRun().setItem('brisko_token', 'previous-person');
    // Deleted and installed again: the key-value store is gone, the Keychain is not.
    nativeStorage().clear();
    const reinstalled = newRun();
    await expect(reinstalled.getItem('brisko_token')).resolves.toBeNull();
    expect(keychain.has('brisko_token')).toBe(false);
    await reinstalled.setItem('brisko_token', 'new-person');
    await expect(newRun().getItem('brisko_token')).resolves.toBe('new-person');
  });

  it.each([
    ['a later start', () => undefined],
    [
      'an update of an installation that has run before',
      () => nativeStorage().delete('@secureStoreInstallChecked'),
    ],
  ])('keeps the session on %s', async (_, between) => {
    const first = newRun();
    await first.setItem('brisko_token', 'same-person');
    nativeStorage().set('@user', '{}');
    between();
    await expect(newRun().getItem('brisko_token')).resolves.toBe('same-person');
  });

  it('keeps what the first run itself wrote', async () => {
    const run = newRun();
    await run.setItem('brisko_token', 'signed-in-now');
    await expect(run.getItem('brisko_token')).resolves.toBe('signed-in-now');
  });

  it('leaves Android alone: its store goes with the app', async () => {
    keychain.set('brisko_token', 'kept');
    await expect(newRun('android').getItem('brisko_token')).resolves.toBe('kept');
  });
});
