import type { SecureStore as Store } from './types';

export type { SecureStore } from './types';

// Browsers have no secure storage; the web build keeps secrets in localStorage behind the same interface.
const prefix = 'brisko.secure.';

export const secureStore = {
  getItem: async (key) => globalThis.localStorage.getItem(prefix + key),
  setItem: async (key, value) => globalThis.localStorage.setItem(prefix + key, value),
  removeItem: async (key) => globalThis.localStorage.removeItem(prefix + key),
} satisfies Store;
