import type { Contrast } from './types';

export type { Contrast } from './types';

// Platforms without a contrast setting keep the default colours.
export const contrast = {
  subscribe(listener) {
    listener(false);
    return () => {};
  },
} satisfies Contrast;
