import { useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';
import type { KeyboardEventName } from '@/platform/keyboard';
import { layoutAnimation } from '@/platform/layoutAnimation';

export type KeyboardVisibleOptions = {
  /** Animate the layout change that follows (ease in, ease out). */
  animated?: boolean;
  /** The notifications to follow: 'willShow'/'willHide' react ahead where the platform can. */
  showEvent?: KeyboardEventName;
  hideEvent?: KeyboardEventName;
};

/** True while the on-screen keyboard is shown, from the given notifications. */
export function useKeyboardVisible({
  animated = false,
  showEvent = 'show',
  hideEvent = 'hide',
}: KeyboardVisibleOptions = {}): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const follow = (next: boolean) => () => {
      if (animated) layoutAnimation.easeInEaseOut();
      setVisible(next);
    };
    const offShow = keyboard.addListener(showEvent, follow(true));
    const offHide = keyboard.addListener(hideEvent, follow(false));
    return () => {
      offShow();
      offHide();
    };
  }, [animated, showEvent, hideEvent]);
  return visible;
}
