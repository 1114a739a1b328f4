import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const items = new Map<string, string>();
let failing = false;

function guard(): void {
  if (failing) throw new Error('storage unavailable');
}

export const kv = {
  getItem: async (key) => (guard(), items.get(key) ?? null),
  setItem: async (key, value) => {
    guard();
    items.set(key, value);
  },
  removeItem: async (key) => {
    guard();
    items.delete(key);
  },
} satisfies KeyValueStore;

/** Test controls. */
export const fakeKv = {
  items,
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) items.set(key, value);
  },
  snapshot: (): Record<string, string> => Object.fromEntries(items),
  fail(on = true): void {
    failing = on;
  },
};

export function reset(): void {
  items.clear();
  failing = false;
}
