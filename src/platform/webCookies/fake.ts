import type { WebCookieStore } from './types';

export type { WebCookieStore } from './types';

/** Session cookies by endpoint, as the web view's store would hold them. */
const cookies = new Map<string, string>();

export const webCookies = {
  setSessionCookie: async (endpoint, token) => {
    cookies.set(endpoint, token);
  },
  clearSessionCookies: async (endpoint) => {
    cookies.delete(endpoint);
  },
} satisfies WebCookieStore;

export const fakeWebCookies = { cookies };

export function reset(): void {
  cookies.clear();
}
