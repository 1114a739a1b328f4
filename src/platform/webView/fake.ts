import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  NavigationState,
  NavigationType,
  WebViewComponent,
  WebViewHandle,
  WebViewProps,
} from './types';

// As a native web view: tests that need the web's frame mock this.
export const pageSharesAppThread = false;
// Tests of the web build's start mock this too.
export const pageHandOver = false;

export type {
  HttpLoadError,
  LoadError,
  NavigationRequest,
  NavigationState,
  NavigationType,
  PageMessage,
  WebViewComponent,
  WebViewHandle,
  WebViewProps,
} from './types';

/** One web view as tests see it: what the app did to it, and the page's side of it. */
export type FakeWebViewInstance = {
  readonly id: number;
  props: WebViewProps;
  alive: boolean;
  /** The address of the page it shows. */
  url: string;
  /** Scripts sent with injectJavaScript, in order (not the load script). */
  injected: string[];
  /** How often the load script (injectedJavaScript) ran: once per finished load. */
  loadScriptRuns: string[];
  goBacks: number;
  reloads: number;
  /**
   * Page loads the app asked for: the first source and every new source address (as a native
   * web view loads whenever its source changes), with the headers sent along. Reloads are
   * counted apart.
   */
  loads: { uri: string; headers?: Record<string, string> }[];
  /** The page finished loading: the load script runs and a navigation state is reported. */
  finishLoad(url?: string, canGoBack?: boolean): void;
  /** The page posts `data`; `url` is the posting page's address (default: the current page). */
  message(data: string, url?: string): void;
  /** The page starts a navigation; returns whether the app let it load. */
  requestNavigation(url: string, navigationType?: NavigationType): boolean;
  navigationState(state: NavigationState): void;
  failLoad(description?: string): void;
  /** The top page's document answered with `statusCode`. */
  failHttp(statusCode: number): void;
};

const instances: FakeWebViewInstance[] = [];
let nextId = 1;

/** The web view that holds an instance now, and the instance's loading cover. */
type Holder = { setLoading: (on: boolean) => void };
const holders = new WeakMap<FakeWebViewInstance, Holder>();
const loadingOf = new WeakMap<FakeWebViewInstance, boolean>();

function createInstance(props: WebViewProps) {
  const setLoading = (on: boolean) => {
    loadingOf.set(instance, on);
    holders.get(instance)?.setLoading(on);
  };
  const instance: FakeWebViewInstance = {
    id: nextId++,
    props,
    alive: true,
    url: props.source.uri,
    injected: [],
    loadScriptRuns: [],
    goBacks: 0,
    reloads: 0,
    loads: [{ uri: props.source.uri, headers: props.source.headers }],
    finishLoad(url = instance.url, canGoBack = false) {
      instance.url = url;
      if (instance.props.injectedJavaScript) {
        instance.loadScriptRuns.push(instance.props.injectedJavaScript);
      }
      setLoading(false);
      instance.props.onNavigationStateChange?.({ url, canGoBack, loading: false });
    },
    message(data, url = instance.url) {
      instance.props.onMessage?.({ url, data });
    },
    requestNavigation(url, navigationType) {
      const filter = instance.props.onShouldStartLoadWithRequest;
      const allowed = filter ? filter({ url, navigationType }) : true;
      if (allowed) instance.url = url;
      return allowed;
    },
    navigationState(state) {
      instance.url = state.url;
      instance.props.onNavigationStateChange?.(state);
    },
    failLoad(description = 'The page could not be loaded.') {
      instance.props.onError?.({ url: instance.url, description });
    },
    failHttp(statusCode) {
      instance.props.onHttpError?.({ url: instance.url, statusCode });
    },
  };
  return instance;
}

export const WebView = ((props) => {
  // As the web build's: a web view mounting while another of its page key is shown takes that
  // one's page over, not loaded again (the app shows two at once only where handing over is on).
  const [instance] = useState(() => {
    const live = props.pageKey
      ? instances.find((i) => i.alive && i.props.pageKey === props.pageKey)
      : undefined;
    if (live) return live;
    const created = createInstance(props);
    loadingOf.set(created, !!props.startInLoadingState);
    instances.push(created);
    return created;
  });
  const [loading, setLoading] = useState(() => loadingOf.get(instance) ?? false);
  const [holder] = useState<Holder>(() => ({ setLoading }));
  if (!holders.has(instance)) holders.set(instance, holder);
  useLayoutEffect(() => {
    holders.set(instance, holder);
  }, [instance, holder]);
  if (instance.props.source.uri !== props.source.uri) {
    instance.url = props.source.uri;
    instance.loads.push({ uri: props.source.uri, headers: props.source.headers });
  }
  instance.props = props;

  useImperativeHandle(
    props.ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => void instance.injected.push(script),
      goBack: () => void (instance.goBacks += 1),
      reload: () => void (instance.reloads += 1),
    }),
    [instance],
  );
  useEffect(
    () => () => {
      // Taken over: the page lives on in the other web view.
      if (holders.get(instance) === holder) instance.alive = false;
    },
    [instance, holder],
  );

  return createElement(
    View,
    { testID: 'web-view', accessibilityLabel: props.source.uri, style: props.style },
    loading && props.renderLoading ? props.renderLoading() : null,
  );
}) satisfies WebViewComponent;

/** A page for running the app's page scripts in: its address, cookie writes and globals. */
export type FakePage = {
  href: string;
  cookie?: string;
  globals?: Record<string, unknown>;
};

export const fakeWebView = {
  instances,
  /** The latest web view that is still shown. */
  current(): FakeWebViewInstance {
    const alive = instances.filter((i) => i.alive);
    const latest = alive[alive.length - 1];
    if (!latest) throw new Error('no web view is shown');
    return latest;
  },
  /**
   * Runs `script` as a page at `page.href` would; returns the cookie assignments it made and the
   * page's globals afterwards.
   */
  runInPage(script: string, page: FakePage) {
    const cookieWrites: string[] = [];
    const win: Record<string, unknown> = { ...page.globals, location: { href: page.href } };
    const doc = {
      get cookie() {
        return page.cookie ?? '';
      },
      set cookie(value: string) {
        cookieWrites.push(value);
      },
    };
    new Function('window', 'document', script)(win, doc);
    return { cookieWrites, window: win };
  },
};

export function reset(): void {
  instances.length = 0;
  nextId = 1;
}
