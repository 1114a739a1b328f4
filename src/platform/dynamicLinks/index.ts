import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';

// Firebase Dynamic Links was shut down in August 2025: nothing can arrive this way any more.
// App links and the URL scheme still come through the platform's link handling.
export const dynamicLinks = {
  getInitialLink: async () => null,
  onLink: (_handler) => () => undefined,
} satisfies DynamicLinks;
