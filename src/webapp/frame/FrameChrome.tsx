import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

const FrameChromeContext = createContext(true);

/**
 * The frame's chrome (header contents, tab bar, drawer panel) draws one redraw after the web
 * view: the first commit then holds little more than the page's frame, so the page starts loading
 * and drawing while the chrome renders, in slices, behind it. Outside the frame it draws at once.
 */
export function FrameChromeProvider({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return <FrameChromeContext.Provider value={drawn}>{children}</FrameChromeContext.Provider>;
}

/** False during the frame's first redraw; the chrome then keeps its place without its content. */
export function useFrameChromeDrawn(): boolean {
  return useContext(FrameChromeContext);
}
