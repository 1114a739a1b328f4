import type { InitialMetrics } from './types';

export type { InitialMetrics } from './types';

// The library knows a browser's metrics only after a redraw of its own, which the whole app then
// waits for. The page does not extend under the notch (no viewport-fit=cover), so its insets are
// zero and its frame is the page, measured as the provider measures it, so its own first
// measurement changes nothing; it still follows any later change.
export const initialMetrics: InitialMetrics =
  typeof document === 'undefined'
    ? null
    : {
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
