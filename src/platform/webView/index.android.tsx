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

// Android's web views share one cookie jar, and the library's incognito empties it for the whole
// app (the web app's session and settings with it). A private page here keeps what it can to
// itself instead: no cache, no DOM storage, no form data, no third-party cookies. The shared jar
// still holds the cookies of the service's own host.
export const WebView = createNativeWebView({
  privateMode: {
    incognito: false,
    cacheEnabled: false,
    cacheMode: 'LOAD_NO_CACHE',
    domStorageEnabled: false,
    saveFormDataDisabled: true,
    thirdPartyCookiesEnabled: false,
  },
  // Android reports every load as "other", which says nothing about what started it.
  reportsNavigationType: false,
  // The library's event has no frame (RNCWebViewClient.createWebViewEvent drops
  // WebResourceRequest.isForMainFrame), but the web view only asks about a frame's load for
  // schemes other than http(s) and about: (Chromium's AwContentBrowserClient.ShouldOverrideUrlLoading
  // lets a frame's web loads through unasked). A data: load is always a frame's: the web view
  // refuses a page's own navigation to one. Anything else (mailto:, tel:, intent:) counts as the
  // page's own.
  // A frame's data: load reaches the filter, which lets it fill its frame; the library would
  // send it to the system's link handling, which can't open it. Mail, phone and text links reach
  // it too: the library opens what it doesn't hand on only if canOpenURL says yes, which Android
  // 11 and later answer "no" for schemes the manifest does not query.
  originWhitelist: ['http://*', 'https://*', 'data:*', ...HANDED_OUT_SCHEMES],
  frameOf: (url) =>
    /^(https?|about):/i.test(url) ? true : /^data:/i.test(url) ? false : undefined,
  // Without onOpenWindow, RNCWebChromeClient.onCreateWindow hands target="_blank" and
  // window.open to a bare WebView without a client, which gives the address to the system's
  // browser, asking nobody.
  takesNewWindows: true,
});
