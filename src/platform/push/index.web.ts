import type { Push } from './types';

export type { NotificationPermission, Push, PushHandler, PushMessage } from './types';

// A browser tab gets no push messages: the simulated phone has a stable registration token of its
// own and handlers that are never called.
const TOKEN_KEY = 'brisko.pushToken';

function simulatedToken(): string {
  const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
  if (stored) return stored;
  const token = 'web-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
  globalThis.localStorage?.setItem(TOKEN_KEY, token);
  return token;
}

export const push = {
  isConfigured: () => true,
  getToken: async () => simulatedToken(),
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onTokenRefresh: () => () => undefined,
  requestPermission: async () => 'granted' as const,
} satisfies Push;
