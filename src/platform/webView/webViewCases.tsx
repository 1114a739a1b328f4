import { act, render } from '@testing-library/react-native';

import { legacyModule } from '@/test/nativeModule';
import { nativeViewProps } from '@/test/nativeView';

import type { WebViewComponent } from './types';

const TERMS = 'https://brisko.example/terms';
const TEAM = 'https://brisko.example/team';

/** What every platform's binding must hand the native web view. */
export function describeWebViewBinding(
  WebView: WebViewComponent,
  expected: { privateMode: Record<string, unknown>; ordinary: Record<string, unknown> },
): void {
  it('keeps a private page private without wiping the shared cookies', async () => {
    const { container } = await render(
      <WebView source={{ uri: TERMS }} incognito sharedCookiesEnabled={false} />,
    );
    expect(nativeViewProps(container, 'RNCWebView')).toMatchObject({
      source: { uri: TERMS },
      ...expected.privateMode,
    });
  });

  it("leaves the web app's own web view its cookies and storage", async () => {
    const { container } = await render(
      <WebView
        source={{ uri: TEAM }}
        incognito={false}
        applicationNameForUserAgent="BriskoMobileApp"
        injectedJavaScript="true;"
        pageKey="session-token"
      />,
    );
    const props = nativeViewProps(container, 'RNCWebView');
    // The page key is the web build's alone, and may be a session's token.
    expect(props).not.toHaveProperty('pageKey');
    expect(props).toMatchObject({
      source: { uri: TEAM },
      applicationNameForUserAgent: 'BriskoMobileApp',
      injectedJavaScript: 'true;',
      ...expected.ordinary,
    });
    expect(props.incognito).toBeFalsy();
    expect(props.domStorageEnabled).not.toBe(false);
  });

  it.each(['mailto:team@brisko.example', 'tel:+15555550100', 'sms:+15555550100'])(
    'hands %s to the filter rather than to a system check that says no',
    async (url) => {
      const filter = jest.fn(() => false);
      const { container } = await render(
        <WebView source={{ uri: TEAM }} onShouldStartLoadWithRequest={filter} />,
      );
      const { onShouldStartLoadWithRequest: native } = nativeViewProps(container, 'RNCWebView') as {
        onShouldStartLoadWithRequest: (event: { nativeEvent: Record<string, unknown> }) => void;
      };
      await act(async () =>
        native({
          nativeEvent: { url, lockIdentifier: 5, navigationType: 'click', loading: false },
        }),
      );
      expect(filter).toHaveBeenCalledWith(expect.objectContaining({ url }));
      expect(
        legacyModule('RNCWebViewModule').shouldStartLoadWithLockIdentifier,
      ).toHaveBeenLastCalledWith(false, 5);
    },
  );

  it("reports the top page's error status as the native side sends it", async () => {
    const onHttpError = jest.fn();
    const { container } = await render(
      <WebView source={{ uri: TEAM }} onHttpError={onHttpError} />,
    );
    const { onHttpError: native } = nativeViewProps(container, 'RNCWebView') as {
      onHttpError: (event: { nativeEvent: Record<string, unknown> }) => void;
    };
    // What RNCWebViewClient (main frame only) and RNCWebViewImpl (forMainFrame, 400 and up) send.
    await act(async () =>
      native({
        nativeEvent: {
          target: 7,
          url: TEAM,
          loading: false,
          title: '',
          canGoBack: false,
          canGoForward: false,
          statusCode: 500,
          description: 'Internal Server Error',
        },
      }),
    );
    expect(onHttpError).toHaveBeenCalledWith({ url: TEAM, statusCode: 500 });
  });
}
