import { secureStore } from '@/platform/secureStore';

// The token handed to the last background-sync schedule, kept for runs with the app closed.
const BACKGROUND_TOKEN_KEY = 'brisko_activity_sync_token';

/** The background sync's copy of the session; sign-out removes it with the session itself. */
export const backgroundToken = {
  get: (): Promise<string | null> => secureStore.getItem(BACKGROUND_TOKEN_KEY),
  set: (token: string): Promise<void> => secureStore.setItem(BACKGROUND_TOKEN_KEY, token),
  remove: (): Promise<void> => secureStore.removeItem(BACKGROUND_TOKEN_KEY),
};
