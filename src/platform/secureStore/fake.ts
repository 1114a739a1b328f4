import type { SecureStore } from './types';

export type { SecureStore } from './types';

type Operation = 'get' | 'set' | 'remove';

const items = new Map<string, string>();
const failing = new Set<Operation>();
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

function guard(operation: Operation, key: string): void {
  if (failing.has(operation)) throw new Error('keychain unavailable');
  // Same rule as expo-secure-store, so a bad key fails in tests as it would on a phone.
  if (!VALID_KEY.test(key)) throw new Error('Invalid key provided to SecureStore');
}

export const secureStore = {
  getItem: async (key) => (guard('get', key), items.get(key) ?? null),
  setItem: async (key, value) => {
    guard('set', key);
    items.set(key, value);
  },
  removeItem: async (key) => {
    guard('remove', key);
    items.delete(key);
  },
} satisfies SecureStore;

export const fakeSecureStore = {
  items,
  /** Makes the given operations (all by default) fail, or work again with `on` false. */
  fail(on = true, operations: readonly Operation[] = ['get', 'set', 'remove']): void {
    for (const operation of operations) {
      if (on) failing.add(operation);
      else failing.delete(operation);
    }
  },
};

export function reset(): void {
  items.clear();
  failing.clear();
}
