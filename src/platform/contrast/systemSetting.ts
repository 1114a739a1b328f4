/*
 * Joins a one-time asynchronous read of an accessibility setting with its change event, so a
 * subscriber gets the current value once the read settles and later values from the event.
 */
import { AccessibilityInfo } from 'react-native';

import type { Contrast } from './types';

type Setting = {
  read: () => Promise<boolean>;
  event: 'darkerSystemColorsChanged' | 'highTextContrastChanged';
};

/** A contrast kind over one of the system's accessibility settings and its change event. */
export function systemSetting({ read, event }: Setting): Contrast {
  return {
    subscribe(listener) {
      // The read cannot be cancelled, so this flag keeps a late result from reaching a listener
      // that has unsubscribed.
      let live = true;
      read().then(
        (more) => {
          if (live) listener(more);
        },
        () => {
          if (live) listener(false);
        },
      );
      const subscription = AccessibilityInfo.addEventListener(event, (more) => listener(more));
      return () => {
        live = false;
        subscription.remove();
      };
    },
  };
}
