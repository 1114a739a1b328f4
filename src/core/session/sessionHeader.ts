import { sessionCookieHeader, setDefaultHeaders } from '@/core/http/client';

/** Makes every later request carry the session: Cookie "bktoken=<token>;", replacing all defaults. */
export function setSessionHeader(token: string): void {
  setDefaultHeaders(sessionCookieHeader(token));
}

/** Signed out: the client has no default header at all. */
export function clearSessionHeader(): void {
  setDefaultHeaders({});
}
