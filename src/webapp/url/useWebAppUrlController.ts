import { useMemo, useRef } from 'react';

import { setLastUrl } from './WebAppUrlContext';
import type {
  SetUrl,
  SetWebviewRef,
  UrlListener,
  UrlListenerRegistry,
  WebAppUrlValue,
  WebViewHandle,
} from './WebAppUrlContext';
import { routerLinkScript } from './routerLinkScript';
import { useRedraw } from './useRedraw';

type Controller = { setUrl: SetUrl; setWebviewRef: SetWebviewRef; listeners: UrlListenerRegistry };

function createController(redraw: () => void, state: ControllerState): Controller {
  const setUrl: SetUrl = (url, options = {}) => {
    const update = options.update ?? true;
    state.url = url;
    setLastUrl(url);
    const webview = options.usePush ? state.webview : null;
    if (update && !webview) redraw();
    if (webview) webview.injectJavaScript(routerLinkScript(url));
    for (const listener of [...state.listeners]) {
      if (typeof listener === 'function') listener(url);
    }
  };
  return {
    setUrl,
    setWebviewRef: (webview) => {
      state.webview = webview;
    },
    listeners: {
      attach: (listener) => {
        state.listeners.push(listener);
      },
      remove: (listener) => {
        state.listeners = state.listeners.filter((entry) => entry !== listener);
      },
    },
  };
}

type ControllerState = {
  url: string | undefined;
  webview: WebViewHandle | null;
  listeners: UrlListener[];
};

/**
 * The one web app URL controller, owned by the app root. Its current URL is kept outside React
 * state so that only setUrl decides whether the root draws again; the handed-down values change
 * only when the URL read at a redraw differs from the previous one.
 */
export function useWebAppUrlController(initialUrl?: string): WebAppUrlValue {
  const redraw = useRedraw();
  const state = useRef<ControllerState>({ url: initialUrl, webview: null, listeners: [] });
  const controller = useMemo(() => createController(redraw, state.current), [redraw]);
  const url = state.current.url;
  return useMemo(
    () => [url, controller.setUrl, controller.setWebviewRef, controller.listeners] as const,
    [url, controller],
  );
}
