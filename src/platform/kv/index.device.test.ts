import { legacyModule, nativeStorage } from '@/test/nativeModule';

import { kv } from './index';

const native = () => legacyModule('RNCAsyncStorage');

describe('key-value store binding (AsyncStorage)', () => {
  beforeEach(() => nativeStorage().clear());

  it('writes, reads and removes texts in the native store', async () => {
    await kv.setItem('@lastSync', '1700000000000');
    expect(native().multiSet).toHaveBeenCalledWith(
      [['@lastSync', '1700000000000']],
      expect.any(Function),
    );
    expect(nativeStorage().get('@lastSync')).toBe('1700000000000');

    await expect(kv.getItem('@lastSync')).resolves.toBe('1700000000000');
    await kv.removeItem('@lastSync');
    expect(native().multiRemove).toHaveBeenCalledWith(['@lastSync'], expect.any(Function));
    await expect(kv.getItem('@lastSync')).resolves.toBeNull();
  });

  it.each([
    ['read', () => kv.getItem('@user'), 'multiGet'],
    ['write', () => kv.setItem('@user', '{}'), 'multiSet'],
    ['removal', () => kv.removeItem('@user'), 'multiRemove'],
  ])('passes a failed %s on', async (_, run, method) => {
    native()[method].mockImplementationOnce((_arg: unknown, done: (errors: unknown) => void) =>
      done([{ message: 'database or disk is full' }]),
    );
    await expect(run()).rejects.toBeTruthy();
  });
});
