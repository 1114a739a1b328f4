import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { isServiceUrl } from '@/core/serviceUrl';
import type { WebViewHandle } from '@/platform/webView';
import type { LoadRequest } from '@/webapp/url/WebAppUrlContext';
import { routerLinkScript } from '@/webapp/url/routerLinkScript';

type Source = { token: string | null; seq: number | undefined; uri: string | undefined };

export type WebViewSource = { uri: string; headers?: Record<string, string> };

/**
 * The web view's source: the address of the latest call meant to load a page, so a router-link
 * move (which only pushes the page along) never hands the web view a new source and never reloads
 * it. A new token starts a fresh page at the current address. The session goes with the first
 * request, so the server answers it as the signed-in user.
 */
export function useWebViewSource(
  token: string | null,
  url: string | undefined,
  load: LoadRequest | null,
  webview: RefObject<WebViewHandle | null>,
): { source: WebViewSource | null; notePageUrl: (url: string) => void } {
  const [source, setSource] = useState<Source>(() => ({ token, seq: load?.seq, uri: url }));
  let next = source;
  if (token !== source.token) next = { token, seq: load?.seq, uri: url };
  else if (!load) {
    // Outside the app root's provider the host follows the address it is given.
    if (url !== source.uri) next = { token, seq: undefined, uri: url };
  } else if (load.seq !== source.seq) next = { token, seq: load.seq, uri: load.url || url };
  if (next !== source) setSource(next);

  // Where the page is now: set by each load, moved by the page's own navigation reports.
  const pageUrl = useRef(next.uri);
  const loaded = useRef(next);
  useEffect(() => {
    const before = loaded.current;
    loaded.current = next;
    if (next === before) return;
    if (next.token === before.token && next.uri === before.uri && next.uri) {
      // The same address again: the web view would not load it; bring the page back to it when
      // it has moved away meanwhile.
      if (pageUrl.current !== next.uri)
        webview.current?.injectJavaScript(routerLinkScript(next.uri));
    }
    pageUrl.current = next.uri;
  }, [next, webview]);

  const uri = next.uri || url;
  const sourceToken = next.token;
  const value = useMemo<WebViewSource | null>(
    () =>
      uri
        ? {
            uri,
            // The session goes only to the service's own pages.
            ...(sourceToken && isServiceUrl(uri)
              ? { headers: { Cookie: 'bktoken=' + sourceToken } }
              : {}),
          }
        : null,
    [uri, sourceToken],
  );
  const notePageUrl = useCallback((at: string) => {
    pageUrl.current = at;
  }, []);
  return { source: value, notePageUrl };
}
