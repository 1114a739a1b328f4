import { WebView } from './index';
import { describeWebViewBinding } from './webViewCases';

describe('web view binding on iOS', () => {
  // Its own non-persistent data store: nothing kept, nothing shared with the web app.
  describeWebViewBinding(WebView, { privateMode: { incognito: true }, ordinary: {} });
});
