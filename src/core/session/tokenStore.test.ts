import { fakeKv } from '@/platform/kv/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { tokenStore } from './tokenStore';

const SECURE_KEY = 'brisko_token';

describe('token store', () => {
  it('keeps the token in secure storage, not in the plain store', async () => {
    await tokenStore.set('tok-1');
    expect(fakeSecureStore.items.get(SECURE_KEY)).toBe('tok-1');
    expect(fakeKv.snapshot()).toEqual({});
    expect(await tokenStore.get()).toBe('tok-1');
  });

  it.each([
    ['nothing is stored', () => undefined],
    ['the stored token is empty', () => fakeSecureStore.items.set(SECURE_KEY, '')],
    ['the secure read fails', () => fakeSecureStore.fail(true, ['get'])],
    [
      'both stores fail',
      () => {
        fakeSecureStore.fail();
        fakeKv.fail();
      },
    ],
    [
      'an old plain token is there but both stores fail',
      () => {
        fakeKv.seed({ '@token': 'old-tok' });
        fakeSecureStore.fail();
        fakeKv.fail();
      },
    ],
  ])('reads no token when %s', async (_, arrange) => {
    arrange();
    await expect(tokenStore.get()).resolves.toBeNull();
  });

  describe('a token an earlier version kept under "@token" in the plain store', () => {
    it('moves into secure storage once and leaves the plain store', async () => {
      fakeKv.seed({ '@token': 'old-tok' });
      expect(await tokenStore.get()).toBe('old-tok');
      expect(fakeSecureStore.items.get(SECURE_KEY)).toBe('old-tok');
      expect(fakeKv.items.has('@token')).toBe(false);

      // Later reads take it from secure storage only.
      await tokenStore.set('new-tok');
      expect(await tokenStore.get()).toBe('new-tok');
    });

    it('never overwrites a newer token already in secure storage', async () => {
      fakeSecureStore.items.set(SECURE_KEY, 'new-tok');
      fakeKv.seed({ '@token': 'old-tok' });
      expect(await tokenStore.get()).toBe('new-tok');
      expect(fakeSecureStore.items.get(SECURE_KEY)).toBe('new-tok');
      expect(fakeKv.items.has('@token')).toBe(false);
    });

    it('stays the session, and in the plain store, while secure storage cannot take it', async () => {
      fakeKv.seed({ '@token': 'old-tok' });
      fakeSecureStore.fail(true, ['set']);
      expect(await tokenStore.get()).toBe('old-tok');
      expect(fakeKv.items.get('@token')).toBe('old-tok');

      fakeSecureStore.fail(false);
      expect(await tokenStore.get()).toBe('old-tok');
      expect(fakeSecureStore.items.get(SECURE_KEY)).toBe('old-tok');
      expect(fakeKv.items.has('@token')).toBe(false);
    });

    it('is removed by a sign-out too', async () => {
      fakeKv.seed({ '@token': 'old-tok' });
      await tokenStore.remove();
      expect(fakeKv.items.has('@token')).toBe(false);
      expect(await tokenStore.get()).toBeNull();
    });
  });

  describe('sign-out', () => {
    it('removes the token', async () => {
      await tokenStore.set('tok-1');
      await tokenStore.remove();
      expect(fakeSecureStore.items.has(SECURE_KEY)).toBe(false);
      expect(await tokenStore.get()).toBeNull();
    });

    it('leaves no session to come back when the secure removal fails', async () => {
      await tokenStore.set('tok-1');
      fakeSecureStore.fail(true, ['remove']);
      await tokenStore.remove();
      // The next start: the entry is still there, but it is not a session.
      expect(fakeSecureStore.items.get(SECURE_KEY)).toBe('tok-1');
      expect(await tokenStore.get()).toBeNull();

      // Once removal works again, the entry goes for good.
      fakeSecureStore.fail(false);
      expect(await tokenStore.get()).toBeNull();
      expect(fakeSecureStore.items.has(SECURE_KEY)).toBe(false);
    });

    it('counts a later sign-in again', async () => {
      await tokenStore.set('tok-1');
      fakeSecureStore.fail(true, ['remove']);
      await tokenStore.remove();
      await tokenStore.set('tok-2');
      expect(await tokenStore.get()).toBe('tok-2');
    });

    it('fails when neither the token nor the mark can be removed or written', async () => {
      await tokenStore.set('tok-1');
      fakeSecureStore.fail(true, ['remove']);
      fakeKv.fail();
      await expect(tokenStore.remove()).rejects.toThrow();
    });
  });
});
