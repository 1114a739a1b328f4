import type { Analytics } from './types';

export type { Analytics } from './types';

// The web build reports no analytics.
export const analytics = {
  isConfigured: () => false,
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
} satisfies Analytics;
