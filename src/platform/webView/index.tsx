import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { device } from '@/platform/device';

import type { WebViewComponent } from './types';

export type {
  LoadError,
  NavigationRequest,
  NavigationState,
  NavigationType,
  PageMessage,
  WebViewComponent,
  WebViewHandle,
  WebViewProps,
} from './types';

export const WebView = (({
  ref,
  onMessage,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onError,
  ...props
}) => {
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
      onMessage={
        onMessage &&
        (({ nativeEvent }) => onMessage({ url: nativeEvent.url, data: nativeEvent.data }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            // Android reports every load as "other", which says nothing about what started it.
            navigationType: device.os === 'android' ? undefined : request.navigationType,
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
    />
  );
}) satisfies WebViewComponent;
