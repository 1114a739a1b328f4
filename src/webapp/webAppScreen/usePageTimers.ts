import { useEffect } from 'react';
import type { RefObject } from 'react';

import type { WebViewHandle } from '@/platform/webView';

import { COOKIE_REPORT_SCRIPT, cookieScript } from './pageScripts';

const COOKIE_MS = 300;
const COOKIE_REPORT_MS = 400;

/**
 * Keeps the session cookie set in the page and has the page report its cookies. `generation`
 * changes with each fresh web view, which restarts the cookie timer.
 */
export function usePageTimers(
  webview: RefObject<WebViewHandle | null>,
  token: string | null,
  generation: unknown,
): void {
  useEffect(() => {
    if (!token) return;
    const script = cookieScript(token);
    const timer = setInterval(() => webview.current?.injectJavaScript(script), COOKIE_MS);
    return () => clearInterval(timer);
  }, [webview, token, generation]);

  useEffect(() => {
    const timer = setInterval(
      () => webview.current?.injectJavaScript(COOKIE_REPORT_SCRIPT),
      COOKIE_REPORT_MS,
    );
    return () => clearInterval(timer);
  }, [webview]);
}
