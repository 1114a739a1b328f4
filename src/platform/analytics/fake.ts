import type { Analytics } from './types';

export type { Analytics } from './types';

type Event = { name: string; params?: Record<string, string | number> };

const events: Event[] = [];
const screens: { screenName: string; screenClass?: string }[] = [];

export const analytics = {
  isConfigured: () => true,
  logEvent: async (name, params) => {
    events.push({ name, params });
  },
  logScreenView: async (screenName, screenClass) => {
    screens.push({ screenName, screenClass });
  },
} satisfies Analytics;

/** Test controls: what reached analytics. */
export const fakeAnalytics = { events, screens };

export function reset(): void {
  events.length = 0;
  screens.length = 0;
}
