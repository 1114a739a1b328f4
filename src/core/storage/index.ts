import { kv } from '@/platform/kv';

import { tokenStore } from '@/core/session/tokenStore';

import { removeChatOutbox } from './chatOutbox';

/**
 * Every key the app keeps in the key-value store. "@token" lives in the token store, which also
 * keeps "@tokenRemoved"; the activity-permission binding keeps "@activityPermissionBlocked"; the
 * secure store binding keeps "@secureStoreInstallChecked" (iOS: Keychain items of an earlier
 * installation are dropped on a reinstall's first run).
 */
export type StorageValues = {
  '@userId': string;
  '@user': string;
  '@updatingIntercomOnOnboarding': 'true';
  '@lastSync': string;
  '@HealthKit': '1';
  '@IOS_CONNECTED': '1';
  '@checkedPhysicalActivityPermission': '1';
  '@INSTALLED': '1';
  /** Outgoing chat messages the server may not have, by account and office (./chatOutbox). */
  '@chatOutbox': string;
  /** The last sync runs of the signed-in account (JSON, see src/sync/history). */
  '@syncHistory': string;
};

export type StorageKey = keyof StorageValues;

export type FlagKey = {
  [K in StorageKey]: StorageValues[K] extends '1' | 'true' ? K : never;
}[StorageKey];

// Read-modify-writes of one key, one after another: two finishing together both land.
const pendingUpdates = new Map<StorageKey, Promise<unknown>>();

export const storage = {
  get: <K extends StorageKey>(key: K): Promise<StorageValues[K] | null> =>
    kv.getItem(key) as Promise<StorageValues[K] | null>,
  set: <K extends StorageKey>(key: K, value: StorageValues[K]): Promise<void> =>
    kv.setItem(key, value),
  remove: (key: StorageKey): Promise<void> => kv.removeItem(key),

  /** Flags mean set by their presence. */
  async has(key: FlagKey): Promise<boolean> {
    return (await kv.getItem(key)) !== null;
  },

  /** The stored current-user record, or null when missing or not JSON. */
  async getUser(): Promise<Record<string, unknown> | null> {
    const text = await kv.getItem('@user');
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  },
  setUser: (user: unknown): Promise<void> => kv.setItem('@user', JSON.stringify(user)),

  /**
   * Changes a key from its current value, queued behind the key's earlier updates. `change`
   * gives the next value, null to remove the key, or undefined to leave it as it is.
   */
  update<K extends StorageKey>(
    key: K,
    change: (current: StorageValues[K] | null) => Promise<StorageValues[K] | null | undefined>,
  ): Promise<void> {
    const run = async () => {
      const next = await change((await kv.getItem(key)) as StorageValues[K] | null);
      if (next === null) await kv.removeItem(key);
      else if (next !== undefined) await kv.setItem(key, next);
    };
    const queued = (pendingUpdates.get(key) ?? Promise.resolve()).then(run, run);
    const settled = queued.catch(() => undefined);
    pendingUpdates.set(key, settled);
    void settled.then(() => {
      if (pendingUpdates.get(key) === settled) pendingUpdates.delete(key);
    });
    return queued;
  },
};

/** Sign-out removes "@token", "@userId", what the account left to send in the chat, and its sync
 * history. */
export async function removeSession(): Promise<void> {
  try {
    await Promise.all([tokenStore.remove(), kv.removeItem('@userId'), removeChatOutbox()]);
  } finally {
    // After the token, and behind any run being recorded: a run that ends now finds no session.
    await storage.update('@syncHistory', async () => null);
  }
}
