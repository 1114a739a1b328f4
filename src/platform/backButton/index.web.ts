import type { BackButton } from './types';

export type { BackButton, BackHandler } from './types';

// A browser has no hardware back button; its own back button moves the page history.
export const backButton = {
  addListener() {
    return () => undefined;
  },
} satisfies BackButton;
