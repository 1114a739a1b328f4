import { firebaseLibrary } from '@/platform/firebaseApp';
import type { FirebaseLibrary } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { Analytics } from './types';

export type { Analytics } from './types';

type Library = FirebaseLibrary<'analytics'>;

/** Runs `call` with Analytics; a build without Firebase does nothing (said once). */
async function withAnalytics(
  call: (library: Library, instance: ReturnType<Library['getAnalytics']>) => Promise<void> | void,
): Promise<void> {
  const library = firebaseLibrary('analytics');
  if (!library) {
    reportNotConfigured('analytics');
    return;
  }
  await call(library, library.getAnalytics());
}

export const analytics = {
  isConfigured: () => firebaseLibrary('analytics') !== undefined,
  logEvent: (name, params) =>
    withAnalytics((library, instance) => library.logEvent(instance, name, params)),
  logScreenView: (screenName, screenClass) =>
    withAnalytics((library, instance) =>
      library.logScreenView(instance, {
        screen_name: screenName,
        screen_class: screenClass ?? screenName,
      }),
    ),
} satisfies Analytics;
