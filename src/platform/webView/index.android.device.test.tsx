import { act, render } from '@testing-library/react-native';

import { legacyModule } from '@/test/nativeModule';
import { nativeViewProps } from '@/test/nativeView';

import { WebView } from './index.android';
import type { NavigationRequest } from './types';
import { describeWebViewBinding } from './webViewCases';

// The Android copy of the library, not the iOS one jest resolves by default.
jest.mock('react-native-webview', () => {
  const android = jest.requireActual('react-native-webview/lib/WebView.android');
  return { __esModule: true, WebView: android.default, default: android.default };
});

const TEAM = 'https://brisko.example/team';

describe('web view binding on Android', () => {
  describeWebViewBinding(WebView, {
    // Incognito would empty the app-wide cookie jar, signing the web app out.
    privateMode: {
      incognito: false,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      domStorageEnabled: false,
      saveFormDataDisabled: true,
      thirdPartyCookiesEnabled: false,
    },
    ordinary: { cacheEnabled: true, saveFormDataDisabled: false, thirdPartyCookiesEnabled: true },
  });
});

// The native side as RNCWebViewClient / RNCWebChromeClient send it: a load the page starts comes
// with its address and a lock to answer, and never says which frame; a new window comes as
// "onOpenWindow" with the address its first load would have had.
describe('web view binding on Android: what the page starts', () => {
  async function show(decide: (request: NavigationRequest) => boolean) {
    const filter = jest.fn(decide);
    const view = await render(
      <WebView source={{ uri: TEAM }} onShouldStartLoadWithRequest={filter} />,
    );
    const native = () => nativeViewProps(view.container, 'RNCWebView');
    const commands = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent')
      .Commands as { injectJavaScript: (...args: unknown[]) => void };
    const injected = jest.spyOn(commands, 'injectJavaScript').mockImplementation(() => undefined);
    return { filter, native, injected };
  }

  it("takes the page's new windows instead of leaving them to a bare web view", async () => {
    const { native } = await show(() => false);
    // Without this event, onCreateWindow's new WebView has no client and Android hands the
    // address to the system's browser.
    expect(native()).toMatchObject({ hasOnOpenWindowEvent: true, setSupportMultipleWindows: true });
  });

  it.each([
    ['refused (a foreign page, an "/auth" link)', 'https://example.com/offer', false, []],
    ['allowed (a page of the service)', 'https://brisko.example/league', true, ['league']],
  ])('asks the filter about a new window, as the page itself: %s', async (_, url, allow, loads) => {
    const { filter, native, injected } = await show(() => allow);
    await act(async () => {
      (native().onOpenWindow as (event: unknown) => void)({ nativeEvent: { targetUrl: url } });
    });
    expect(filter).toHaveBeenCalledWith({ url, isTopFrame: true });
    // An allowed window's address loads in this web view.
    expect(injected.mock.calls.map(([, script]) => String(script).includes(url))).toEqual(
      loads.map(() => true),
    );
  });

  it.each([
    ['a web address, which it asks about only for the page itself', 'https://example.com/x', true],
    ['a data: address, which only a frame loads', 'data:text/html,<p>chart</p>', false],
  ])("tells the filter whether %s is the page's own load", async (_, url, isTopFrame) => {
    const { filter, native } = await show(() => true);
    await act(async () => {
      (native().onShouldStartLoadWithRequest as (event: unknown) => void)({
        nativeEvent: { url, lockIdentifier: 7, loading: false, canGoBack: false },
      });
    });
    expect(filter).toHaveBeenCalledWith({ url, navigationType: undefined, isTopFrame });
    // The answer goes back to the waiting native thread.
    expect(legacyModule('RNCWebViewModule').shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(
      true,
      7,
    );
  });
});
