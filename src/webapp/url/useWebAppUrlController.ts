import { useMemo, useState } from 'react';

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

type Controller = {
  /** The current URL, as setUrl left it (reading it does not redraw anything). */
  currentUrl(): string | undefined;
  setUrl: SetUrl;
  setWebviewRef: SetWebviewRef;
  listeners: UrlListenerRegistry;
};

function createController(redraw: () => void, initialUrl: string | undefined): Controller {
  let url = initialUrl;
  let webview: WebViewHandle | null = null;
  let listeners: UrlListener[] = [];

  const setUrl: SetUrl = (next, options = {}) => {
    url = next;
    setLastUrl(next);
    const pushTo = options.usePush ? webview : null;
    if ((options.update ?? true) && !pushTo) redraw();
    if (pushTo) pushTo.injectJavaScript(routerLinkScript(next));
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') listener(next);
    }
  };

  return {
    currentUrl: () => url,
    setUrl,
    setWebviewRef: (next) => {
      webview = next;
    },
    listeners: {
      attach: (listener) => {
        listeners.push(listener);
      },
      remove: (listener) => {
        listeners = listeners.filter((entry) => entry !== listener);
      },
    },
  };
}

/**
 * The one web app URL controller, owned by the app root. Its URL lives outside React state so
 * that only setUrl decides whether the root draws again; the handed-down values change only when
 * the URL read at a redraw differs from the one before.
 */
export function useWebAppUrlController(initialUrl?: string): WebAppUrlValue {
  const redraw = useRedraw();
  const [controller] = useState(() => createController(redraw, initialUrl));
  const url = controller.currentUrl();
  return useMemo(
    () => [url, controller.setUrl, controller.setWebviewRef, controller.listeners] as const,
    [url, controller],
  );
}
