import type { WebCookieStore } from './types';

export type { WebCookieStore } from './types';

const SESSION_COOKIE = 'bktoken';

// The web build is served from the service's own origin (/app/), so the frame's pages share the
// app's cookie jar: the session cookie of the service host is this document's `bktoken`.
function sameOrigin(endpoint: string): boolean {
  try {
    return new URL(endpoint).origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

function flags(endpoint: string): string {
  return '; Path=/; SameSite=Lax' + (/^https:/i.test(endpoint) ? '; Secure' : '');
}

export const webCookies = {
  async setSessionCookie(endpoint, token) {
    if (!sameOrigin(endpoint)) return;
    document.cookie = `${SESSION_COOKIE}=${token}${flags(endpoint)}`;
  },
  // The app, its page scripts and the local service all set the cookie for Path=/ (the service
  // with Max-Age, the app without); one expired cookie of the same name and path replaces either.
  async clearSessionCookies(endpoint) {
    if (!sameOrigin(endpoint)) return;
    document.cookie = `${SESSION_COOKIE}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT${flags(endpoint)}`;
  },
} satisfies WebCookieStore;
