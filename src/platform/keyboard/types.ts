/**
 * 'show' / 'hide': the keyboard appeared or went (announced ahead where the platform can).
 * 'willShow' / 'willHide': announced before the keyboard moves; Android never sends these.
 */
export type KeyboardEventName = 'show' | 'hide' | 'willShow' | 'willHide';

export type KeyboardListener = () => void;

export type Keyboard = {
  /** Calls `listener` each time the on-screen keyboard appears ('show') or goes ('hide'). */
  addListener(event: KeyboardEventName, listener: KeyboardListener): () => void;
  /** Closes the keyboard if it is open. */
  dismiss(): void;
};
