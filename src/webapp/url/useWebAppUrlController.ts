import { useMemo, useState } from 'react';

import { setLastUrl } from './WebAppUrlContext';
import type {
  LoadRequest,
  SetUrl,
  SetWebviewRef,
  UrlListener,
  UrlListenerRegistry,
  WebAppUrlActions,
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
  /** The latest call meant to load a page (update, no push); the web view's source follows it. */
  loadRequest(): LoadRequest;
};

function createController(redraw: () => void, initialUrl: string | undefined): Controller {
  let url = initialUrl;
  let webview: WebViewHandle | null = null;
  let listeners: UrlListener[] = [];
  let load: LoadRequest = { url: initialUrl, seq: 0 };

  const setUrl: SetUrl = (next, options = {}) => {
    url = next;
    setLastUrl(next);
    const pushTo = options.usePush ? webview : null;
    if ((options.update ?? true) && !pushTo) {
      load = { url: next, seq: load.seq + 1 };
      redraw();
    }
    if (pushTo) pushTo.injectJavaScript(routerLinkScript(next));
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') listener(next);
    }
  };

  return {
    currentUrl: () => url,
    loadRequest: () => load,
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
  return useWebAppUrlOwner(initialUrl).value;
}

/**
 * The controller's values for its owner: the handed-down set and the latest load request, both
 * as read at this redraw.
 */
export function useWebAppUrlOwner(initialUrl?: string): {
  value: WebAppUrlValue;
  actions: WebAppUrlActions;
  load: LoadRequest;
} {
  const redraw = useRedraw();
  const [controller] = useState(() => createController(redraw, initialUrl));
  const url = controller.currentUrl();
  const value = useMemo(
    () => [url, controller.setUrl, controller.setWebviewRef, controller.listeners] as const,
    [url, controller],
  );
  const [actions] = useState<WebAppUrlActions>(() => ({
    setUrl: controller.setUrl,
    setWebviewRef: controller.setWebviewRef,
    listeners: controller.listeners,
    currentUrl: controller.currentUrl,
  }));
  return { value, actions, load: controller.loadRequest() };
}
