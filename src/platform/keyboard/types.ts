/**
 * 'show' / 'hide': the keyboard appeared or went (announced ahead where the platform can).
 * 'willShow' / 'willHide': announced before the keyboard moves; Android never sends these.
 */
export type KeyboardEventName = 'show' | 'hide' | 'willShow' | 'willHide';

export type KeyboardListener = () => void;

/** How a keyboard-avoiding container makes room: padding by the covered part, or nothing. */
export type KeyboardAvoidance = 'padding' | 'none';

export type Keyboard = {
  /**
   * What a screen must do itself to keep its foot above the keyboard, where the window does not
   * make room for it.
   */
  avoidance: KeyboardAvoidance;
  /** Calls `listener` each time the on-screen keyboard appears ('show') or goes ('hide'). */
  addListener(event: KeyboardEventName, listener: KeyboardListener): () => void;
  /** Closes the keyboard if it is open. */
  dismiss(): void;
};
