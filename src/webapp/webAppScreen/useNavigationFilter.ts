import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { useUser } from '@/core/user/UserContext';
import { device } from '@/platform/device';
import type { NavigationRequest, WebViewHandle } from '@/platform/webView';
import { WEB_APP } from '@/core/config';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

import { connectGoogleFitFromPage, openOutside, runAuthSession } from './pageActions';
import { filterNavigation } from './urlFilter';

const RELOAD_AFTER_SIGN_IN_PAGE_MS = 200;

/** Decides every navigation that the page starts; true lets the web view load it. */
export function useNavigationFilter(
  webview: RefObject<WebViewHandle | null>,
): (request: NavigationRequest) => boolean {
  const [user] = useUser();
  const { setUrl } = useWebAppUrlActions();

  const reloadTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => reloadTimers.current.forEach(clearTimeout), []);

  return useCallback(
    ({ url, navigationType, isTopFrame }: NavigationRequest) => {
      const { token, nt } = user;
      const decision = filterNavigation(
        url,
        navigationType,
        device.os,
        nt == null ? '' : String(nt),
        isTopFrame !== false,
      );
      switch (decision.kind) {
        case 'allow':
          return true;
        case 'toTeam':
          setUrl(WEB_APP.team);
          return false;
        case 'toTeamAndReload':
          // The service sends a page here when it no longer takes the session: asking for the
          // user tells, and a refused session then signs out rather than bouncing for ever.
          user.refresh?.();
          setUrl(WEB_APP.team);
          reloadTimers.current.push(
            setTimeout(() => webview.current?.reload(), RELOAD_AFTER_SIGN_IN_PAGE_MS),
          );
          return false;
        case 'openOutside':
          openOutside(decision.url);
          return false;
        case 'connectGoogleFit':
          void connectGoogleFitFromPage(token ?? '', (script) =>
            webview.current?.injectJavaScript(script),
          );
          return false;
        case 'authSession':
          void runAuthSession(decision.url, token ?? '', device.os);
          return false;
      }
    },
    [user, setUrl, webview],
  );
}
