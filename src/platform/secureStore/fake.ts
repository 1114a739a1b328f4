import type { SecureStore } from './types';

export type { SecureStore } from './types';

const items = new Map<string, string>();
let failing = false;
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

function guard(key: string): void {
  if (failing) throw new Error('keychain unavailable');
  // Same rule as expo-secure-store, so a bad key fails in tests as it would on a phone.
  if (!VALID_KEY.test(key)) throw new Error('Invalid key provided to SecureStore');
}

export const secureStore = {
  getItem: async (key) => (guard(key), items.get(key) ?? null),
  setItem: async (key, value) => {
    guard(key);
    items.set(key, value);
  },
  removeItem: async (key) => {
    guard(key);
    items.delete(key);
  },
} satisfies SecureStore;

export const fakeSecureStore = {
  items,
  fail(on = true): void {
    failing = on;
  },
};

export function reset(): void {
  items.clear();
  failing = false;
}
