import { createNativeWebView } from './nativeWebView';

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
});
