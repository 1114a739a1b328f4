import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { installPageBridge, type BridgeHost } from './pageBridge.web';
import type { WebViewComponent, WebViewProps } from './types';

// The frame's page is same-origin, so it runs on the window's one thread: while it loads, every
// redraw of the app's own holds the page up.
export const pageSharesAppThread = true;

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

// A frame can't send headers of its own: cookies of the source's Cookie header go into the
// frame's (same-origin) cookie store before it requests the page, so the first request carries
// them as a web view's headers would.
function storeCookieHeader(source: WebViewProps['source']): void {
  const header = source.headers?.Cookie ?? source.headers?.cookie;
  if (!header || typeof document === 'undefined') return;
  try {
    if (new URL(source.uri, window.location.href).origin !== window.location.origin) return;
  } catch {
    return;
  }
  const secure = window.location.protocol === 'https:' ? '; Secure' : '';
  for (const pair of header.split(';')) {
    if (pair.trim()) document.cookie = `${pair.trim()}; path=/; SameSite=Lax${secure}`;
  }
}

// The frame's pages may run scripts, keep their origin (so the bridge can reach them), submit forms
// and show dialogs, but never open a window: the bridge replaces `open` only once it can reach a
// new document, and a page that calls it while still parsing would otherwise get a popup holding
// `window.opener`. Nor may they navigate the app's own window.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
].join(' ');

// Browsers have no embeddable web view: an iframe on the service's own origin stands in for it.
// Its pages are same-origin, so the app can script them, give them the message channel and watch
// their links; a foreign page is simply out of reach, as it would be for the page scripts anyway.
export const WebView = ((props) => {
  const { ref, source, style, incognito, startInLoadingState, renderLoading } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebViewProps>(props);
  latest.current = props;
  const [loading, setLoading] = useState(!!startInLoadingState);
  // Before the frame requests the page, which the commit of a new src starts. Storing the same
  // cookie again is harmless, so a repeated render does no harm.
  const cookiesFor = useRef<string | null>(null);
  if (cookiesFor.current !== source.uri) {
    cookiesFor.current = source.uri;
    storeCookieHeader(source);
  }
  const host = useRef<BridgeHost | null>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    host.current = installPageBridge(element, () => latest.current, setLoading);
    return () => host.current?.dispose();
  }, []);

  const firstSource = useRef(true);
  useEffect(() => {
    if (firstSource.current) {
      firstSource.current = false;
      return;
    }
    host.current?.expect(source.uri);
    if (latest.current.startInLoadingState) setLoading(true);
  }, [source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => host.current?.run(script),
      goBack: () => host.current?.goBack(),
      reload: () => {
        if (latest.current.startInLoadingState) setLoading(true);
        host.current?.reload();
      },
    }),
    [],
  );

  // Private mode: a credentialless frame sends no cookies and keeps its storage to itself.
  const privateMode = incognito ? { credentialless: '' } : {};
  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={source.uri}
        title="web view"
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        {...privateMode}
      />
      {loading && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
}) satisfies WebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
