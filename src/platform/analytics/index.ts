import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { firebaseConfigured } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { Analytics } from './types';

export type { Analytics } from './types';

function instance(): ReturnType<typeof getAnalytics> | undefined {
  if (firebaseConfigured()) return getAnalytics();
  reportNotConfigured('analytics');
  return undefined;
}

export const analytics = {
  isConfigured: firebaseConfigured,
  logEvent: async (name, params) => {
    const target = instance();
    if (target) await logEvent(target, name, params);
  },
  logScreenView: async (screenName, screenClass) => {
    const target = instance();
    if (!target) return;
    await logScreenView(target, {
      screen_name: screenName,
      screen_class: screenClass ?? screenName,
    });
  },
} satisfies Analytics;
