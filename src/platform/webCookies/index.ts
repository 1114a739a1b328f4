import type { WebCookieStore } from './types';

export type { WebCookieStore } from './types';

// Placeholder until the binding lands.
export const webCookies: WebCookieStore = {
  setSessionCookie: async () => {},
  clearSessionCookies: async () => {},
};
