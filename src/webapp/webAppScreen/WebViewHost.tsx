import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { describe, logger } from '@/core/log';
import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { useSession } from '@/core/session/SessionContext';
import { isSignedIn, useUser } from '@/core/user/UserContext';
import { customerMessaging } from '@/platform/customerMessaging';
import { device } from '@/platform/device';
import { WebView } from '@/platform/webView';
import type { NavigationState, PageMessage, WebViewHandle } from '@/platform/webView';
import { WEB_APP } from '@/core/config';
import { useFramePageShown } from '@/webapp/frame/FrameChrome';
import { useWebAppLoadRequest, useWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { pageMessageKey } from './pageMessage';
import { PAGE_GUARD_SCRIPT, startScript } from './pageScripts';
import { isPricingAddress } from './urlFilter';
import { useBackButtonHistory, useReloadOnDeviceLink } from './useHostReactions';
import { useNavigationFilter } from './useNavigationFilter';
import { usePageTimers } from './usePageTimers';
import { useSessionCookie } from './useSessionCookie';
import { useWebViewSource } from './useWebViewSource';

export const USER_AGENT_NAME = 'BriskoMobileApp';

type Props = { style?: StyleProp<ViewStyle>; onLoadFailure: () => void };

/** The web app's web view: the session in the page, the page's messages and its navigations. */
export function WebViewHost({ style, onLoadFailure }: Props) {
  const [user] = useUser();
  const { signOut } = useSession();
  const [url, setUrl, setWebviewRef] = useWebAppUrl();
  const token = isSignedIn(user) ? (user.token as string) : null;

  const webview = useRef<WebViewHandle | null>(null);
  const registerWebview = useCallback(
    (handle: WebViewHandle | null) => {
      webview.current = handle;
      setWebviewRef(handle);
    },
    [setWebviewRef],
  );

  const { source, notePageUrl } = useWebViewSource(token, url, useWebAppLoadRequest(), webview);
  // The address the page was loaded from, until the web view reports where it is.
  const onPageState = usePageTimers(webview, token, token, source?.uri);
  useReloadOnDeviceLink(webview);
  useBackButtonHistory(webview);
  const onShouldStartLoadWithRequest = useNavigationFilter(webview);
  const cookieStored = useSessionCookie(token);
  // The frame's chrome may be waiting for the first page to show.
  const pageShown = useFramePageShown();
  const failed = () => {
    pageShown();
    onLoadFailure();
  };

  const onMessage = useCallback(
    ({ url: pageUrl, data }: PageMessage) => {
      const key = pageMessageKey(data, pageUrl);
      if (key === 'logout') signOut();
      if (key === 'help') {
        customerMessaging.presentHelpCenter().catch((failure: unknown) => {
          logger.warn('[webapp] the help centre could not be opened', describe(failure));
        });
      }
    },
    [signOut],
  );

  const onNavigationStateChange = useCallback(
    (state: NavigationState) => {
      if (!state.loading) pageShown();
      onPageState(state);
      notePageUrl(state.url);
      if (!isPricingAddress(state.url)) return;
      if (state.canGoBack) webview.current?.goBack();
      else setUrl(WEB_APP.team, { usePush: true });
    },
    [setUrl, onPageState, notePageUrl, pageShown],
  );

  if (!token || !url || !source) return null;
  // The page loads once its session is in the web view's cookie store.
  if (!cookieStored) return <LoadingScreen />;
  return (
    <WebView
      // A new session starts with a fresh page.
      key={token}
      // The web build's start shows the page before the frame: the frame's web view takes it
      // over, within the session.
      pageKey={token}
      ref={registerWebview}
      source={source}
      style={[styles.fill, style]}
      injectedJavaScriptBeforeContentLoaded={PAGE_GUARD_SCRIPT}
      injectedJavaScript={startScript(device.os)}
      applicationNameForUserAgent={USER_AGENT_NAME}
      incognito={false}
      sharedCookiesEnabled={false}
      startInLoadingState
      renderLoading={() => <LoadingScreen />}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onError={() => {
        // The failure's text may quote the page address, whose query can hold a token.
        logger.warn('[webapp] a page of the web app failed to load');
        failed();
      }}
      onHttpError={({ statusCode }) => {
        // The page itself answered with an error (its raw body is no page to show).
        logger.warn('[webapp] a page of the web app answered with status ' + statusCode);
        failed();
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
