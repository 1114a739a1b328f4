import { useEffect, useState } from 'react';

import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { webCookies } from '@/platform/webCookies';

// A store that never answers must not keep the web app from showing: the first request still
// carries the session in its header, and the page script sets the cookie once the page loads.
const STORE_WAIT_MS = 3000;

function storeSessionCookie(token: string): Promise<void> {
  return webCookies.setSessionCookie(ENDPOINT, token).catch((failure: unknown) => {
    logger.warn("[webapp] the web view's cookie store refused the session", describe(failure));
  });
}

// The stored session's cookie, put in place by the start while the current user is on its way.
let early: { token: string; settled: boolean } | null = null;

/** Starts storing the stored session's cookie at the start, so the web view need not wait. */
export function storeSessionCookieEarly(token: string): void {
  const entry = { token, settled: false };
  early = entry;
  void storeSessionCookie(token).then(() => {
    entry.settled = true;
  });
}

/**
 * Whether the start already stored this token's cookie. Every web view of that session may ask
 * (the web build's start hands its page from one web view to the next); another token ends the
 * early entry, and every session comes with a new token.
 */
function earlyCookieStored(token: string | null): boolean {
  if (early && early.token !== token) early = null;
  return token !== null && early?.token === token && early.settled;
}

/**
 * Puts the session into the web view's own cookie store before the web view loads a page, and
 * says when it may load. A native web view sends a source's headers with the first request only
 * (Android's loadUrl(url, headers); on iOS react-native-webview copies the Cookie header into the
 * web view's store only under the lower-case key "cookie" and only with shared cookies on), so
 * without this the page's own requests while it loads would go out signed out. When the start
 * stored it already, the web view loads in its first redraw.
 */
export function useSessionCookie(token: string | null): boolean {
  const [ready, setReady] = useState<string | null>(() =>
    earlyCookieStored(token) ? token : null,
  );
  useEffect(() => {
    if (!token || ready === token) return;
    let current = true;
    const done = () => {
      if (current) setReady(token);
    };
    const timer = setTimeout(done, STORE_WAIT_MS);
    void storeSessionCookie(token).finally(done);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [token, ready]);
  return token !== null && ready === token;
}
