import { useEffect, useState } from 'react';

/**
 * True for `duration` ms after `current` turns from false to true. The first value counts as the
 * previous one, so a row already connected when first shown is never "just connected".
 */
export function useJustConnected(current: boolean, duration = 2000): boolean {
  const [previous, setPrevious] = useState(current);
  const [justConnected, setJustConnected] = useState(false);

  // Decided while rendering, so the flag turns on in the same commit as `current`: the button
  // never shows its plain connected state for a frame before "Connected!".
  if (previous !== current) {
    setPrevious(current);
    if (current) setJustConnected(true);
  }

  useEffect(() => {
    if (!justConnected) return;
    const timer = setTimeout(() => setJustConnected(false), duration);
    return () => clearTimeout(timer);
  }, [justConnected, duration]);

  return justConnected;
}
