/*
 * Turns a pair of keyboard notifications into one boolean state and animates the layout around
 * each change.
 */
import { useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';
import type { KeyboardEventName } from '@/platform/keyboard';
import { layoutAnimation } from '@/platform/layoutAnimation';

/** Whether the keyboard is shown, from the given notifications; the layout change is animated. */
export function useAnimatedKeyboardVisible(
  showEvent: KeyboardEventName = 'show',
  hideEvent: KeyboardEventName = 'hide',
): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // The animation is set up before the state changes, because it applies to the next layout.
    const follow = (next: boolean) => () => {
      layoutAnimation.easeInEaseOut();
      setVisible(next);
    };
    const offShow = keyboard.addListener(showEvent, follow(true));
    const offHide = keyboard.addListener(hideEvent, follow(false));
    // Without this, new event names or an unmount would leave the old listeners setting state.
    return () => {
      offShow();
      offHide();
    };
  }, [showEvent, hideEvent]);
  return visible;
}
