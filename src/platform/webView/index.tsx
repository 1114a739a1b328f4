import { createNativeWebView, HANDED_OUT_SCHEMES } from './nativeWebView';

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

// A native web view draws its pages in a process of its own: what the app draws meanwhile
// does not slow the page.
export const pageSharesAppThread = false;

// A native web view can't change its parent without loading its page again.
export const pageHandOver = false;

// iOS: a private page gets its own data store, which keeps nothing and shares nothing.
export const WebView = createNativeWebView({
  privateMode: { incognito: true },
  // The library opens what it doesn't hand on only if canOpenURL says yes, which iOS answers "no"
  // for schemes the app does not declare it queries: mail, phone and text links reach the filter.
  originWhitelist: ['http://*', 'https://*', ...HANDED_OUT_SCHEMES],
  reportsNavigationType: true,
  // RNCWebViewImpl's createWebViewWithConfiguration loads a new window's request in this web
  // view, which asks the filter as for any load.
  takesNewWindows: false,
});
