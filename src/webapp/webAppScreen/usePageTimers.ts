import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { isServiceUrl } from '@/core/serviceUrl';
import type { NavigationState, WebViewHandle } from '@/platform/webView';

import { COOKIE_REPORT_SCRIPT, cookieScript, startCookieScript } from './pageScripts';

const COOKIE_MS = 300;
const COOKIE_REPORT_MS = 400;

/**
 * Keeps the session cookie set in the page and has the page report its cookies. `generation`
 * changes with each fresh web view, which restarts the cookie timer. Nothing that holds the token
 * goes to a page whose reported address is not the service's (the page checks once more itself).
 * Returns the handler for the web view's navigation-state reports.
 */
export function usePageTimers(
  webview: RefObject<WebViewHandle | null>,
  token: string | null,
  generation: unknown,
  sourceUrl: string | null | undefined,
): (state: NavigationState) => void {
  // Until the web view reports an address, it is loading the one the app gave it.
  const pageUrl = useRef<string | null | undefined>(sourceUrl);
  useEffect(() => {
    pageUrl.current = sourceUrl;
  }, [sourceUrl, generation]);

  const injectSession = useCallback(
    (script: string) => {
      if (isServiceUrl(pageUrl.current)) webview.current?.injectJavaScript(script);
    },
    [webview],
  );

  useEffect(() => {
    if (!token) return;
    const script = cookieScript(token);
    const timer = setInterval(() => injectSession(script), COOKIE_MS);
    return () => clearInterval(timer);
  }, [injectSession, token, generation]);

  useEffect(() => {
    const timer = setInterval(
      () => webview.current?.injectJavaScript(COOKIE_REPORT_SCRIPT),
      COOKIE_REPORT_MS,
    );
    return () => clearInterval(timer);
  }, [webview]);

  return useCallback(
    (state: NavigationState) => {
      pageUrl.current = state.url;
      // A page has finished loading: it gets the session at once, not only at the next tick.
      if (token && state.loading === false) injectSession(startCookieScript(token));
    },
    [injectSession, token],
  );
}
