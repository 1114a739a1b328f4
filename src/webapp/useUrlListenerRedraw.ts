import { useEffect } from 'react';

import type { UrlListenerRegistry } from '@/webapp/url/WebAppUrlContext';
import { useRedraw } from '@/webapp/url/useRedraw';

/** Redraws the caller at every change of the web app URL, while it is shown. */
export function useUrlListenerRedraw(listeners: UrlListenerRegistry): void {
  const redraw = useRedraw();
  useEffect(() => {
    const listener = () => redraw();
    listeners.attach(listener);
    return () => listeners.remove(listener);
  }, [listeners, redraw]);
}
