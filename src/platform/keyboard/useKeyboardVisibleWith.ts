import { useEffect, useState } from 'react';

import type { Keyboard } from './types';

/** True while the on-screen keyboard is shown, from the given keyboard's notifications. */
export function useKeyboardVisibleWith(keyboard: Keyboard): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const offShow = keyboard.addListener('show', () => setVisible(true));
    const offHide = keyboard.addListener('hide', () => setVisible(false));
    return () => {
      offShow();
      offHide();
    };
  }, [keyboard]);
  return visible;
}
