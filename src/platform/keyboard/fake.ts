import { act } from '@testing-library/react-native';

import type { Keyboard, KeyboardEventName, KeyboardListener } from './types';
import { useKeyboardVisibleWith } from './useKeyboardVisibleWith';

export type { Keyboard, KeyboardEventName, KeyboardListener } from './types';

const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  show: new Set(),
  hide: new Set(),
};
let dismissals = 0;

export const keyboard = {
  addListener(event, listener) {
    listeners[event].add(listener);
    return () => {
      listeners[event].delete(listener);
    };
  },
  dismiss() {
    dismissals += 1;
  },
} satisfies Keyboard;

export function useKeyboardVisible(): boolean {
  return useKeyboardVisibleWith(keyboard);
}

async function emit(event: KeyboardEventName): Promise<void> {
  await act(async () => {
    for (const listener of [...listeners[event]]) listener();
  });
}

export const fakeKeyboard = {
  /** Announces the keyboard as shown (inside act, so hooks redraw). */
  show: () => emit('show'),
  hide: () => emit('hide'),
  listenerCount: (event: KeyboardEventName): number => listeners[event].size,
  dismissals: (): number => dismissals,
};

export function reset(): void {
  listeners.show.clear();
  listeners.hide.clear();
  dismissals = 0;
}
