import type { Analytics } from './types';

export type { Analytics } from './types';

// The web build reports no analytics.
export const analytics = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
} satisfies Analytics;
