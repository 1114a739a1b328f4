import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { pageSharesAppThread } from '@/platform/webView';

/**
 * The longest the chrome waits for the first page: a page that takes longer (a slow network, a
 * page that never finishes) gets the header, tabs and drawer by then all the same.
 */
export const CHROME_WAIT_MS = 1000;

type FrameChrome = { drawn: boolean; pageShown: () => void };

const FrameChromeContext = createContext<FrameChrome>({ drawn: true, pageShown: () => undefined });

/**
 * What came of the page shown before the frame (the web build's start): none, handed over to the
 * frame's web view (loaded, or still loading after the longest wait), or failed. Either way the
 * frame's chrome has no page left to wait for.
 */
export type PageBeforeFrame = 'none' | 'handedOver' | 'failed';

const PageBeforeFrameContext = createContext<PageBeforeFrame>('none');
export const PageBeforeFrameProvider = PageBeforeFrameContext.Provider;

/** For the frame's first showing: what came of the page shown before it. */
export function usePageBeforeFrame(): PageBeforeFrame {
  return useContext(PageBeforeFrameContext);
}

/** Outside a frame: the web view's signal that its first page has shown goes to `onShown`. */
export function FramePageShownProvider({
  onShown,
  children,
}: {
  onShown: () => void;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ drawn: false, pageShown: onShown }), [onShown]);
  return <FrameChromeContext.Provider value={value}>{children}</FrameChromeContext.Provider>;
}

/**
 * The frame's chrome (header contents, tab bar, drawer panel) draws after the web view: the first
 * commit then holds little more than the page's frame, so the page starts loading while the
 * chrome renders, in slices, behind it. Where the page runs on the app's own thread (the web
 * build), the chrome waits until the first page has loaded or failed, or CHROME_WAIT_MS at most:
 * drawn while the page loads, it would hold the page up. Outside the frame it draws at once.
 */
export function FrameChromeProvider({
  children,
  untilPageShown: asked = pageSharesAppThread,
}: {
  children: ReactNode;
  untilPageShown?: boolean;
}) {
  const before = usePageBeforeFrame();
  // Decided once: the chrome waits for this frame's first page, or has none to wait for.
  const [untilPageShown] = useState(asked && before === 'none');
  const [drawn, setDrawn] = useState(false);
  const draw = useCallback(() => startTransition(() => setDrawn(true)), []);
  // Once the page has had a frame to paint in: the chrome's work starts after the page shows.
  const told = useRef(false);
  const pageShown = useCallback(() => {
    if (told.current) return;
    told.current = true;
    requestAnimationFrame(() => setTimeout(draw, 0));
  }, [draw]);
  useEffect(() => {
    if (!untilPageShown) {
      draw();
      return;
    }
    const timer = setTimeout(draw, CHROME_WAIT_MS);
    return () => clearTimeout(timer);
  }, [draw, untilPageShown]);
  const value = useMemo(() => ({ drawn, pageShown }), [drawn, pageShown]);
  return <FrameChromeContext.Provider value={value}>{children}</FrameChromeContext.Provider>;
}

/** False until the chrome draws; the chrome then keeps its place without its content. */
export function useFrameChromeDrawn(): boolean {
  return useContext(FrameChromeContext).drawn;
}

/** For the web view: its first page has loaded, or failed to. */
export function useFramePageShown(): () => void {
  return useContext(FrameChromeContext).pageShown;
}
