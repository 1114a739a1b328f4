import { nativeModule } from '@/test/nativeModule';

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
