import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewProps as LibraryProps } from 'react-native-webview';

import type { WebViewComponent } from './types';

export type PlatformChoices = {
  /** The library's props that keep a page private on this platform. */
  privateMode: Partial<LibraryProps>;
  /** Whether the platform tells what started a load (iOS does; Android reports "other"). */
  reportsNavigationType: boolean;
  /**
   * Whether a load is the page's own or one of its frames', where the library does not say
   * (Android); undefined when the platform's answer is used as it comes.
   */
  frameOf?: (url: string) => boolean | undefined;
  /**
   * The schemes whose loads reach the navigation filter; the library hands any other address to
   * the system's link handling itself and refuses it (WebViewShared's
   * createOnShouldStartLoadWithRequest). Undefined: the library's own, http(s) only.
   */
  originWhitelist?: string[];
  /**
   * Whether pages that open a new window (a target="_blank" link, window.open) need the app to
   * take the window's address (Android), rather than the library loading it in the same web view
   * through the navigation filter (iOS).
   */
  takesNewWindows: boolean;
};

// Where the page's new window goes instead: the same web view, asked of the filter once more.
/** Schemes of links that leave the app, which the page's filter sends to the system's handling. */
export const HANDED_OUT_SCHEMES = ['mailto:*', 'tel:*', 'sms:*'];

const loadInPage = (url: string) => `window.location.assign(${JSON.stringify(url)}); true;`;

/** The app's web view on react-native-webview, with the platform's own choices. */
export function createNativeWebView({
  privateMode,
  reportsNavigationType,
  frameOf,
  originWhitelist,
  takesNewWindows,
}: PlatformChoices): WebViewComponent {
  return function WebView({
    ref,
    incognito,
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onError,
    onHttpError,
    // A native web view can't take another's page over (and the key may be a session's).
    pageKey: _pageKey,
    ...props
  }) {
    const inner = useRef<NativeWebView>(null);
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => inner.current?.injectJavaScript(script),
        goBack: () => inner.current?.goBack(),
        reload: () => inner.current?.reload(),
      }),
      [],
    );
    return (
      <NativeWebView
        ref={inner}
        {...props}
        {...(originWhitelist ? { originWhitelist } : {})}
        {...(incognito ? privateMode : {})}
        onMessage={
          onMessage &&
          (({ nativeEvent }) => onMessage({ url: nativeEvent.url, data: nativeEvent.data }))
        }
        onShouldStartLoadWithRequest={
          onShouldStartLoadWithRequest &&
          ((request) =>
            onShouldStartLoadWithRequest({
              url: request.url,
              navigationType: reportsNavigationType ? request.navigationType : undefined,
              isTopFrame: frameOf ? frameOf(request.url) : request.isTopFrame,
            }))
        }
        {...(takesNewWindows && onShouldStartLoadWithRequest
          ? {
              // The window's own web view (RNCWebChromeClient.onCreateWindow) reports the address
              // of its first load and loads nothing: the address goes through the filter like any
              // load of the page, and on into this page when allowed.
              setSupportMultipleWindows: true,
              onOpenWindow: ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) => {
                const url = nativeEvent.targetUrl;
                if (onShouldStartLoadWithRequest({ url, isTopFrame: true })) {
                  inner.current?.injectJavaScript(loadInPage(url));
                }
              },
            }
          : {})}
        onNavigationStateChange={
          onNavigationStateChange &&
          ((state) =>
            onNavigationStateChange({
              url: state.url,
              canGoBack: state.canGoBack,
              loading: state.loading,
            }))
        }
        onError={
          onError &&
          (({ nativeEvent }) =>
            onError({ url: nativeEvent.url, description: nativeEvent.description }))
        }
        // Both platforms' native sides send this for the main frame's document only (Android:
        // isForMainFrame; iOS: a navigation response forMainFrame), with a status of 400 and up.
        onHttpError={
          onHttpError &&
          (({ nativeEvent }) =>
            onHttpError({ url: nativeEvent.url, statusCode: nativeEvent.statusCode }))
        }
      />
    );
  };
}
