import { useCallback, useRef } from 'react';

import { describe, logger } from '@/core/log';
import { analytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';

import { getCurrentRoute } from './navigationRef';

function focusedRouteName(): string | undefined {
  try {
    return getCurrentRoute().at(-1);
  } catch {
    return undefined;
  }
}

/** Reports every change of the focused route to analytics, then to the crash log. */
export function useScreenViewReporting(): { onReady: () => void; onStateChange: () => void } {
  const remembered = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    remembered.current = focusedRouteName();
  }, []);

  const onStateChange = useCallback(() => {
    const name = focusedRouteName();
    if (!name || name === remembered.current) return;
    analytics.logScreenView(name, name).then(
      () => {
        crashReporting.log('Screen: ' + name);
        remembered.current = name;
      },
      // Not remembered: the next change compares with the older name.
      (failure: unknown) => logger.warn('[navigation] screen view not reported', describe(failure)),
    );
  }, []);

  return { onReady, onStateChange };
}
