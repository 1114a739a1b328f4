import { httpErrorStatus } from './documentStatus.web';
import type { NavigationType, WebViewProps } from './types';

export type BridgeHost = {
  /** The frame was sent to `url` by the app (a new source). */
  expect(url: string): void;
  run(script: string): void;
  goBack(): void;
  reload(): void;
  dispose(): void;
};

type PageWindow = Window & typeof globalThis & { ReactNativeWebView?: unknown };

const DOCUMENT_WATCH_MS = 30;

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The page's window when the app may script it (same origin, a real page), else null. */
function reachable(frame: HTMLIFrameElement): PageWindow | null {
  const page = pageOf(frame);
  return page === 'blank' || page === 'foreign' ? null : page;
}

function pageOf(frame: HTMLIFrameElement): PageWindow | 'blank' | 'foreign' {
  try {
    const win = frame.contentWindow as PageWindow | null;
    if (!win || win.location.href === 'about:blank') return 'blank';
    return win;
  } catch {
    return 'foreign';
  }
}

/**
 * Gives every page loaded in `frame` what a native web view gives it: the message channel
 * `window.ReactNativeWebView`, the user-agent name, the navigation filter on links, forms and
 * window.open, navigation-state reports, history and reload.
 */
export function installPageBridge(
  frame: HTMLIFrameElement,
  props: () => WebViewProps,
  setLoading: (loading: boolean) => void,
): BridgeHost {
  let requested = frame.src;
  let bridged: Document | null = null;
  let depth = 0;
  let firstLoad = true;
  // What the next load or history step is: a new page (counted), a back step or a reload.
  let pending: 'back' | 'reload' | null = null;

  const report = (url: string, loading = false) =>
    props().onNavigationStateChange?.({ url, canGoBack: depth > 0, loading });

  const ask = (url: string, navigationType: NavigationType): boolean => {
    const filter = props().onShouldStartLoadWithRequest;
    const allowed = filter ? filter({ url, navigationType }) : true;
    if (allowed) requested = url;
    return allowed;
  };

  const bridge = (win: PageWindow) => {
    if (bridged === win.document) return;
    bridged = win.document;
    // Defined as early as the document can be reached, so page scripts find it as in the app.
    win.ReactNativeWebView = {
      postMessage: (data: unknown) =>
        props().onMessage?.({ url: win.location.href, data: String(data) }),
    };
    const name = props().applicationNameForUserAgent;
    if (name) {
      const base = win.navigator.userAgent;
      Object.defineProperty(win.navigator, 'userAgent', {
        configurable: true,
        get: () => base + ' ' + name,
      });
    }
    const { pushState, replaceState } = win.history;
    win.history.pushState = function (...args: Parameters<History['pushState']>) {
      pushState.apply(this, args);
      depth += 1;
      report(win.location.href);
    };
    win.history.replaceState = function (...args: Parameters<History['replaceState']>) {
      replaceState.apply(this, args);
      report(win.location.href);
    };
    win.addEventListener('popstate', () => {
      pending = null;
      report(win.location.href);
    });
    // Listening on the window, after the page's own handlers: a click that the page's router
    // took over (defaultPrevented) starts no load, so the filter is not asked.
    win.addEventListener('click', (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || /^javascript:/i.test(anchor.href)) return;
      if (!ask(anchor.href, 'click')) event.preventDefault();
      else if (anchor.target && anchor.target !== '_self') {
        // One web view, one window: a new-window link loads in place.
        event.preventDefault();
        win.location.href = anchor.href;
      }
    });
    win.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement | null;
      if (form && !ask(form.action, 'formsubmit')) event.preventDefault();
    });
    const filterOpen = () => {
      win.open = ((url?: string | URL) => {
        if (url === undefined) return null;
        const address = new URL(String(url), win.location.href).href;
        if (ask(address, 'click')) win.location.href = address;
        return null;
      }) as typeof win.open;
    };
    // While the page still parses, the frame's sandbox refuses its new windows; the filter takes
    // window.open over once it is parsed, so what a call made while parsing does never depends on
    // how early the bridge reached the document.
    if (win.document.readyState === 'loading') {
      win.document.addEventListener('DOMContentLoaded', filterOpen, { once: true });
    } else {
      filterOpen();
    }
  };

  const onLoad = () => {
    const win = pageOf(frame);
    if (win === 'blank') return;
    if (win === 'foreign') {
      if (sameOrigin(requested)) {
        // A page of our own origin that can't be reached is the browser's error page.
        setLoading(false);
        props().onError?.({ url: requested, description: 'The page could not be loaded.' });
        return;
      }
      if (pending !== 'back' && pending !== 'reload' && !firstLoad) depth += 1;
      pending = null;
      firstLoad = false;
      setLoading(false);
      report(requested);
      return;
    }
    bridge(win);
    if (pending !== 'back' && pending !== 'reload' && !firstLoad) depth += 1;
    pending = null;
    firstLoad = false;
    const script = props().injectedJavaScript;
    if (script) run(script);
    setLoading(false);
    report(win.location.href);
    const statusCode = httpErrorStatus(win);
    if (statusCode !== null) props().onHttpError?.({ url: win.location.href, statusCode });
  };

  const run = (script: string) => {
    const win = reachable(frame);
    if (!win) return;
    try {
      win.eval(script);
    } catch {
      // A failing page script is the page's affair, as in a native web view.
    }
  };

  frame.addEventListener('load', onLoad);
  const watch = setInterval(() => {
    const win = reachable(frame);
    if (win && win.document !== bridged) bridge(win);
  }, DOCUMENT_WATCH_MS);

  return {
    expect(url) {
      requested = url;
    },
    run,
    goBack() {
      const win = reachable(frame);
      if (depth === 0 || !win) return;
      depth -= 1;
      pending = 'back';
      win.history.back();
    },
    reload() {
      pending = 'reload';
      const win = reachable(frame);
      if (win) win.location.reload();
      else frame.src = requested;
    },
    dispose() {
      clearInterval(watch);
      frame.removeEventListener('load', onLoad);
    },
  };
}
