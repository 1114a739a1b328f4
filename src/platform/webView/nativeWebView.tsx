import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewProps as LibraryProps } from 'react-native-webview';

import type { WebViewComponent } from './types';

export type PlatformChoices = {
  /** The library's props that keep a page private on this platform. */
  privateMode: Partial<LibraryProps>;
  /** Whether the platform tells what started a load (iOS does; Android reports "other"). */
  reportsNavigationType: boolean;
};

/** The app's web view on react-native-webview, with the platform's own choices. */
export function createNativeWebView({
  privateMode,
  reportsNavigationType,
}: PlatformChoices): WebViewComponent {
  return function WebView({
    ref,
    incognito,
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onError,
    onHttpError,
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
              isTopFrame: request.isTopFrame,
            }))
        }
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
