/* Test support for the sync code: a signed-in token, quiet consoles and waiting for runs. */
import { act } from '@testing-library/react-native';

import { fakeSecureStore } from '@/platform/secureStore/fake';

/** The key under which the token store keeps "@token". */
const TOKEN_KEY = 'brisko_token';

export const SENTINEL_TOKEN = 'sentinel-token-5f1c';

export function storeToken(sessionToken: string = SENTINEL_TOKEN): void {
  fakeSecureStore.items.set(TOKEN_KEY, sessionToken);
}

export type Consoles = {
  log: jest.SpyInstance;
  warn: jest.SpyInstance;
  error: jest.SpyInstance;
  /** Every argument of every console call, as text. */
  all(): string;
};

export function quietConsoles(): Consoles {
  const spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
  return {
    ...spies,
    all: () =>
      [spies.log, spies.warn, spies.error]
        .flatMap((spy) => spy.mock.calls.flat())
        .map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)))
        .join('\n'),
  };
}

/** Lets queued promise work run until `done` holds (or fails after many turns). */
export async function until(done: () => boolean, turns = 2000): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    if (done()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error('timed out waiting for the condition');
}

/** Settles every promise already queued. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets the sync's promise chain and the redraws it causes finish, inside act. */
export async function flushRenders(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves jest's fake clock by `ms`, then lets what that set off finish. */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushRenders();
}

/** A browser-like Storage on globalThis for the web build's simulations (jest has none). */
export function installWebStorage(name: 'localStorage' | 'sessionStorage'): Map<string, string> {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  Object.defineProperty(globalThis, name, { value: storage, configurable: true });
  return items;
}
