/**
 * @jest-environment jsdom
 */
// The browser's own storage (jsdom's localStorage), as the web build keeps the session in it.
import { secureStore } from './index.web';

// The key the browser journeys seed the session under (e2e/helpers.ts).
const STORED_KEY = 'brisko.secure.brisko_token';

function everything(): Record<string, string | null> {
  const all: Record<string, string | null> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) as string;
    all[key] = localStorage.getItem(key);
  }
  return all;
}

beforeEach(() => localStorage.clear());

describe('the web build secure store', () => {
  it('keeps a value under its own key and gives it back', async () => {
    await secureStore.setItem('brisko_token', 'SENTINEL-TOKEN');
    expect(everything()).toEqual({ [STORED_KEY]: 'SENTINEL-TOKEN' });
    await expect(secureStore.getItem('brisko_token')).resolves.toBe('SENTINEL-TOKEN');
    await expect(secureStore.getItem('other')).resolves.toBeNull();
  });

  it('leaves no trace of the token in localStorage once it is removed', async () => {
    localStorage.setItem('brisko.e2e.tokenStored', '1');
    await secureStore.setItem('brisko_token', 'SENTINEL-TOKEN');
    await secureStore.setItem('other_secret', 'kept');
    await secureStore.removeItem('brisko_token');
    expect(Object.values(everything()).join('\n')).not.toContain('SENTINEL-TOKEN');
    expect(everything()).toEqual({
      'brisko.e2e.tokenStored': '1',
      'brisko.secure.other_secret': 'kept',
    });
    await expect(secureStore.getItem('brisko_token')).resolves.toBeNull();
  });

  it('removes a value stored by an earlier start (what the journeys seed) as well', async () => {
    localStorage.setItem(STORED_KEY, 'SEEDED');
    await expect(secureStore.getItem('brisko_token')).resolves.toBe('SEEDED');
    await secureStore.removeItem('brisko_token');
    expect(everything()).toEqual({});
  });

  it('removing what is not there changes nothing and does not fail', async () => {
    localStorage.setItem('unrelated', 'x');
    await expect(secureStore.removeItem('brisko_token')).resolves.toBeUndefined();
    expect(everything()).toEqual({ unrelated: 'x' });
  });
});
