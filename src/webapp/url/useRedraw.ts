import { useCallback, useEffect, useState } from 'react';

import type { UrlListenerRegistry } from './WebAppUrlContext';

/** A trigger that makes its owner draw itself again (a per-owner counter). */
export function useRedraw(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((count) => count + 1), []);
}

/** Redraws the caller at every change of the web app URL, while it is shown. */
export function useUrlListenerRedraw(listeners: UrlListenerRegistry): void {
  const redraw = useRedraw();
  useEffect(() => {
    const listener = () => redraw();
    listeners.attach(listener);
    return () => listeners.remove(listener);
  }, [listeners, redraw]);
}
