/*
 * Gives a listener the browser's contrast preference at once and again whenever the media query
 * changes, or a single false where matchMedia is missing.
 */
import type { Contrast } from './types';

export type { Contrast } from './types';

const QUERY = '(prefers-contrast: more)';

export const contrast = {
  subscribe(listener) {
    const media = globalThis.matchMedia?.(QUERY);
    if (!media) {
      listener(false);
      return () => {};
    }
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    listener(media.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
} satisfies Contrast;
