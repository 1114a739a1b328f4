import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type NavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

export type NavigationRequest = {
  url: string;
  /** What started the load, when the platform can tell (iOS can; Android can't). */
  navigationType?: NavigationType;
  /**
   * false for a load inside a frame of the page: iOS reports it, the Android binding tells it from
   * the address where the web view leaves no doubt; elsewhere unknown.
   */
  isTopFrame?: boolean;
};

export type NavigationState = { url: string; canGoBack: boolean; loading?: boolean };

/** A text that the page posted, with the address of the page that posted it. */
export type PageMessage = { url: string; data: string };

export type LoadError = { url?: string; description: string };

/** The top page's own document answered with an error status (400 and up). */
export type HttpLoadError = { url: string; statusCode: number };

/** The running web view, for the code that drives it. */
export type WebViewHandle = {
  /** Runs `script` in the current page; the result is not awaited. */
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
};

export type WebViewProps = {
  /** A new `uri` loads that page; `headers` go with the first request of each load. */
  source: { uri: string; headers?: Record<string, string> };
  style?: StyleProp<ViewStyle>;
  /** Runs in every page at document start, before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in every page once it has loaded. */
  injectedJavaScript?: string;
  /** Added at the end of the default user agent. */
  applicationNameForUserAgent?: string;
  /** Private mode: no cookies or storage kept. */
  incognito?: boolean;
  /** iOS: take cookies from the system-wide store. */
  sharedCookiesEnabled?: boolean;
  /** Shows `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onMessage?: (message: PageMessage) => void;
  /** Asked before each navigation that the page starts; false refuses it. */
  onShouldStartLoadWithRequest?: (request: NavigationRequest) => boolean;
  onNavigationStateChange?: (state: NavigationState) => void;
  onError?: (error: LoadError) => void;
  /**
   * The top page's document came with an HTTP error status. Sub-resources (pictures, scripts,
   * requests of the page) and documents of frames inside the page are not reported.
   */
  onHttpError?: (error: HttpLoadError) => void;
  /**
   * Where `pageHandOver` holds: a web view that mounts while another with the same key is mounted
   * takes that one's page over as it stands (its document, history and loading state) instead of
   * loading its source; the other is left empty. Elsewhere ignored.
   */
  pageKey?: string;
  ref?: Ref<WebViewHandle>;
};

export type WebViewComponent = (props: WebViewProps) => ReactElement;
