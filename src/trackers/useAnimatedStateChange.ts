import { useEffect, useRef } from 'react';

import { layoutAnimation } from '@/platform/layoutAnimation';

/** Animates the next layout change after either state changes (not on first display). */
export function useAnimatedStateChange(isConnected: boolean, justConnected: boolean): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    layoutAnimation.easeInEaseOut();
  }, [isConnected, justConnected]);
}
