import { useEffect, useState } from 'react';

import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { webCookies } from '@/platform/webCookies';

// A store that never answers must not keep the web app from showing: the first request still
// carries the session in its header, and the page script sets the cookie once the page loads.
const STORE_WAIT_MS = 3000;

/**
 * Puts the session into the web view's own cookie store before the web view loads a page, and
 * says when it may load. A native web view sends a source's headers with the first request only
 * (Android's loadUrl(url, headers); on iOS react-native-webview copies the Cookie header into the
 * web view's store only under the lower-case key "cookie" and only with shared cookies on), so
 * without this the page's own requests while it loads would go out signed out.
 */
export function useSessionCookie(token: string | null): boolean {
  const [ready, setReady] = useState<string | null>(null);
  useEffect(() => {
    if (!token) return;
    let current = true;
    const done = () => {
      if (current) setReady(token);
    };
    const timer = setTimeout(done, STORE_WAIT_MS);
    webCookies
      .setSessionCookie(ENDPOINT, token)
      .catch((failure: unknown) => {
        logger.warn("[webapp] the web view's cookie store refused the session", describe(failure));
      })
      .finally(done);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [token]);
  return token !== null && ready === token;
}
