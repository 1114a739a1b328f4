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

// iOS: a private page gets its own data store, which keeps nothing and shares nothing.
export const WebView = createNativeWebView({
  privateMode: { incognito: true },
  reportsNavigationType: true,
});
