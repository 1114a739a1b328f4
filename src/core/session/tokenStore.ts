import { secureStore } from '@/platform/secureStore';

// The session token lives in secure storage; "@token" is not a valid Keychain key, so it is mapped.
const TOKEN_KEY = 'brisko_token';

/** The one place that reads and writes "@token". A failed read counts as no token. */
export const tokenStore = {
  async get(): Promise<string | null> {
    try {
      const token = await secureStore.getItem(TOKEN_KEY);
      return token ? token : null;
    } catch {
      return null;
    }
  },
  set: (token: string): Promise<void> => secureStore.setItem(TOKEN_KEY, token),
  remove: (): Promise<void> => secureStore.removeItem(TOKEN_KEY),
};
