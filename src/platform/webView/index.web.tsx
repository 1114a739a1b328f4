import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { installPageBridge, type BridgeHost } from './pageBridge.web';
import type { WebViewComponent, WebViewProps } from './types';

// The frame's page is same-origin, so it runs on the window's one thread: while it loads, every
// redraw of the app's own holds the page up.
export const pageSharesAppThread = true;

type MovableElement = Element & { moveBefore(node: Node, child: Node | null): void };

// Chromium's state-preserving move: a frame moved with it keeps its document, where an insert
// elsewhere would load it again.
export const pageHandOver = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

/** Whose props a frame's bridge serves: the web view that holds the frame now. */
type Owner = { props: () => WebViewProps; setLoading: (loading: boolean) => void };

/** A mounted web view's frame, for the next web view of its key to take over. */
type Page = { frame: HTMLIFrameElement; host: BridgeHost; owner: Owner; loading: boolean };

const pages = new Map<string, Page>();

let parked: MovableElement | null = null;

/** Where a page waits out the commit that removes its web view: the window's size, unseen. */
function parking(): MovableElement {
  if (!parked) {
    parked = document.createElement('div') as unknown as MovableElement;
    (parked as unknown as HTMLElement).style.cssText =
      'position:fixed;inset:0;visibility:hidden;pointer-events:none;';
    document.body.appendChild(parked);
  }
  return parked;
}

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
  const { ref, source, style, incognito, startInLoadingState, renderLoading, pageKey } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const box = useRef<View | null>(null);
  const latest = useRef<WebViewProps>(props);
  latest.current = props;
  // The page of a mounted web view of the same key: this one draws no frame of its own and moves
  // that one's into its place.
  const [taken, setTaken] = useState<Page | null>(() =>
    pageKey ? (pages.get(pageKey) ?? null) : null,
  );
  const page = useRef<Page | null>(null);
  const [loading, setLoadingState] = useState(taken ? taken.loading : !!startInLoadingState);
  const setLoading = useCallback((next: boolean) => {
    if (page.current) page.current.loading = next;
    setLoadingState(next);
  }, []);
  // Before the frame requests the page, which the commit of a new src starts. Storing the same
  // cookie again is harmless, so a repeated render does no harm. A taken page has its cookies.
  const cookiesFor = useRef<string | null>(taken ? source.uri : null);
  if (cookiesFor.current !== source.uri) {
    cookiesFor.current = source.uri;
    storeCookieHeader(source);
  }

  // Before paint: a taken frame never shows outside its new place.
  useLayoutEffect(() => {
    const owner: Owner = { props: () => latest.current, setLoading };
    let held: Page;
    if (taken) {
      // Its web view went first after all: this one loads its own.
      if (!taken.frame.isConnected || (pageKey && pages.get(pageKey) !== taken)) {
        setTaken(null);
        return;
      }
      (box.current as unknown as MovableElement).moveBefore(taken.frame, null);
      taken.owner = owner;
      held = taken;
    } else {
      const element = frame.current as HTMLIFrameElement;
      held = {
        frame: element,
        // Served to whichever web view holds the frame by then.
        host: installPageBridge(
          element,
          () => held.owner.props(),
          (next) => held.owner.setLoading(next),
        ),
        owner,
        loading: !!latest.current.startInLoadingState,
      };
    }
    page.current = held;
    if (pageKey) pages.set(pageKey, held);
    return () => {
      // Taken over: the page lives on in the other web view.
      if (held.owner !== owner) return;
      const end = () => {
        if (pageKey && pages.get(pageKey) === held) pages.delete(pageKey);
        held.host.dispose();
      };
      if (!pageKey || pages.get(pageKey) !== held) {
        end();
        return;
      }
      // Kept in the document until the commit that removes this web view is over: a web view
      // of the same key mounting in that commit takes the page over.
      parking().moveBefore(held.frame, null);
      queueMicrotask(() => {
        if (held.owner !== owner) return;
        end();
        held.frame.remove();
      });
    };
  }, [taken, pageKey, setLoading]);

  const firstSource = useRef(true);
  useEffect(() => {
    if (firstSource.current) {
      firstSource.current = false;
      return;
    }
    const held = page.current;
    held?.host.expect(source.uri);
    // A taken frame is not this web view's element: its address is set here.
    if (held && held.frame !== frame.current) held.frame.src = source.uri;
    if (latest.current.startInLoadingState) setLoading(true);
  }, [source.uri, setLoading]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => page.current?.host.run(script),
      goBack: () => page.current?.host.goBack(),
      reload: () => {
        if (latest.current.startInLoadingState) setLoading(true);
        page.current?.host.reload();
      },
    }),
    [setLoading],
  );

  // Private mode: a credentialless frame sends no cookies and keeps its storage to itself.
  const privateMode = incognito ? { credentialless: '' } : {};
  return (
    <View ref={box} style={[styles.fill, style]}>
      {taken ? null : (
        <iframe
          ref={frame}
          src={source.uri}
          title="web view"
          sandbox={FRAME_SANDBOX}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          {...privateMode}
        />
      )}
      {loading && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
}) satisfies WebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
