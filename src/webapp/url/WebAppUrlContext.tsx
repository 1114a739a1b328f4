import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export type SetUrlOptions = { update?: boolean; usePush?: boolean };
export type SetUrl = (url: string, options?: SetUrlOptions) => void;

/** What the controller needs of the running web view. */
export type WebViewHandle = { injectJavaScript(script: string): void };
export type SetWebviewRef = (webview: WebViewHandle | null) => void;

export type UrlListener = (url: string) => void;
export type UrlListenerRegistry = {
  attach(listener: UrlListener): void;
  remove(listener: UrlListener): void;
};

/** The current URL (as the app root last read it), setUrl, setWebviewRef, the listener registry. */
export type WebAppUrlValue = readonly [
  url: string | undefined,
  setUrl: SetUrl,
  setWebviewRef: SetWebviewRef,
  listeners: UrlListenerRegistry,
];

const noopRegistry: UrlListenerRegistry = { attach: () => undefined, remove: () => undefined };

export const WebAppUrlContext = createContext<WebAppUrlValue>([
  undefined,
  () => undefined,
  () => undefined,
  noopRegistry,
]);

/**
 * The latest setUrl call meant to load a page (update, no push), counted so that a load of the
 * same address again is a new request. A router-link move never changes it.
 */
export type LoadRequest = { url: string | undefined; seq: number };

const WebAppLoadContext = createContext<LoadRequest | null>(null);

/** The controller's own operations, the same for its whole life. */
export type WebAppUrlActions = {
  setUrl: SetUrl;
  setWebviewRef: SetWebviewRef;
  listeners: UrlListenerRegistry;
  /** The current URL as setUrl left it, for a caller that needs it once rather than follow it. */
  currentUrl: () => string | undefined;
};

const noActions: WebAppUrlActions = {
  setUrl: () => undefined,
  setWebviewRef: () => undefined,
  listeners: noopRegistry,
  currentUrl: () => undefined,
};

const WebAppUrlActionsContext = createContext<WebAppUrlActions>(noActions);

/**
 * The controller's operations alone: a caller that only moves the web app is not drawn again when
 * the URL changes.
 */
export function useWebAppUrlActions(): WebAppUrlActions {
  return useContext(WebAppUrlActionsContext);
}

/** What the web view host loads; null outside the app root's provider. */
export function useWebAppLoadRequest(): LoadRequest | null {
  return useContext(WebAppLoadContext);
}

/** Hands the controller's values and its latest load request down. */
export function WebAppUrlProvider({
  value,
  actions,
  load,
  children,
}: {
  value: WebAppUrlValue;
  actions: WebAppUrlActions;
  load: LoadRequest;
  children: ReactNode;
}) {
  return (
    <WebAppUrlActionsContext.Provider value={actions}>
      <WebAppUrlContext.Provider value={value}>
        <WebAppLoadContext.Provider value={load}>{children}</WebAppLoadContext.Provider>
      </WebAppUrlContext.Provider>
    </WebAppUrlActionsContext.Provider>
  );
}

// The URL of the latest setUrl call, for the whole app: screens see it even when setUrl did not
// redraw the app root.
let lastUrl: string | undefined;

export function getLastUrl(): string | undefined {
  return lastUrl;
}

export function setLastUrl(url: string): void {
  lastUrl = url;
}

/** Back to none, as at a fresh start (test renders start from here). */
export function clearLastUrl(): void {
  lastUrl = undefined;
}

/** The values as the app root handed them down. */
export function useHandedDownWebAppUrl(): WebAppUrlValue {
  return useContext(WebAppUrlContext);
}

/** The consumer view: the last URL when it is not empty, else the handed-down one. */
export function useWebAppUrl(): WebAppUrlValue {
  const [url, setUrl, setWebviewRef, listeners] = useContext(WebAppUrlContext);
  const last = getLastUrl();
  return [last ? last : url, setUrl, setWebviewRef, listeners];
}
