import { kv } from '@/platform/kv';
import { secureStore } from '@/platform/secureStore';

// The session token lives in secure storage; "@token" is not a valid Keychain key, so it is mapped.
const TOKEN_KEY = 'brisko_token';
// Where earlier versions kept the token, in the plain key-value store.
const LEGACY_KEY = '@token';
// Set when a sign-out could not remove the secure entry: that entry no longer counts.
const SIGNED_OUT_KEY = '@tokenRemoved';

async function readSecure(): Promise<string | null> {
  const token = await secureStore.getItem(TOKEN_KEY);
  return token ? token : null;
}

/**
 * Moves a token that an earlier version left in the plain store into secure storage; it happens
 * once, since the plain copy is then gone. A newer token already in secure storage wins. The
 * plain copy goes only once the secure store holds a token, so a failed move is tried again.
 */
async function migrate(): Promise<void> {
  const legacy = await kv.getItem(LEGACY_KEY);
  if (legacy === null) return;
  if (legacy && (await readSecure()) === null) await secureStore.setItem(TOKEN_KEY, legacy);
  await kv.removeItem(LEGACY_KEY);
}

/** An entry left behind by a failed sign-out: removed now if possible, and never a session. */
async function signedOutBefore(): Promise<boolean> {
  if ((await kv.getItem(SIGNED_OUT_KEY)) === null) return false;
  try {
    await secureStore.removeItem(TOKEN_KEY);
    await kv.removeItem(SIGNED_OUT_KEY);
  } catch {
    // Still there: the marker keeps it from counting.
  }
  return true;
}

/** The one place that reads and writes "@token". A failed read counts as no token. */
export const tokenStore = {
  async get(): Promise<string | null> {
    try {
      if (await signedOutBefore()) return null;
    } catch {
      return null;
    }
    try {
      await migrate();
    } catch {
      // The plain copy stays until the move succeeds; meanwhile it is still the session.
      return kv.getItem(LEGACY_KEY).then(
        (legacy) => legacy || null,
        () => null,
      );
    }
    try {
      return await readSecure();
    } catch {
      return null;
    }
  },
  async set(token: string): Promise<void> {
    await secureStore.setItem(TOKEN_KEY, token);
    await kv.removeItem(SIGNED_OUT_KEY);
  },
  /** Signs out for good: when the secure entry can't be removed, it is marked as signed out. */
  async remove(): Promise<void> {
    const removals = await Promise.allSettled([
      secureStore.removeItem(TOKEN_KEY),
      kv.removeItem(LEGACY_KEY),
    ]);
    const [secure, legacy] = removals;
    if (secure.status === 'rejected') {
      await kv.setItem(SIGNED_OUT_KEY, '1');
      return;
    }
    if (legacy.status === 'rejected') throw legacy.reason;
  },
};
