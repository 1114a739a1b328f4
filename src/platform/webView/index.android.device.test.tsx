import { WebView } from './index.android';
import { describeWebViewBinding } from './webViewCases';

// The Android copy of the library, not the iOS one jest resolves by default.
jest.mock('react-native-webview', () => {
  const android = jest.requireActual('react-native-webview/lib/WebView.android');
  return { __esModule: true, WebView: android.default, default: android.default };
});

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
