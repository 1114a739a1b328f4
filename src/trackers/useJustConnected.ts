import { useEffect, useRef, useState } from 'react';

/**
 * True for `duration` ms after `current` turns from false to true. The first value counts as the
 * previous one, so a row already connected when first shown is never "just connected".
 */
export function useJustConnected(current: boolean, duration = 2000): boolean {
  const previous = useRef(current);
  const [justConnected, setJustConnected] = useState(false);

  useEffect(() => {
    if (!previous.current && current) setJustConnected(true);
    previous.current = current;
  }, [current]);

  useEffect(() => {
    if (!justConnected) return;
    const timer = setTimeout(() => setJustConnected(false), duration);
    return () => clearTimeout(timer);
  }, [justConnected, duration]);

  return justConnected;
}
