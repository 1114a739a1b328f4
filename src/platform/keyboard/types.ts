export type KeyboardEventName = 'show' | 'hide';

export type KeyboardListener = () => void;

export type Keyboard = {
  /** Calls `listener` each time the on-screen keyboard appears ('show') or goes ('hide'). */
  addListener(event: KeyboardEventName, listener: KeyboardListener): () => void;
  /** Closes the keyboard if it is open. */
  dismiss(): void;
};
