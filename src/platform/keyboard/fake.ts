import { act } from 'react';

import { device } from '@/platform/device';

import type { Keyboard, KeyboardEventName, KeyboardListener } from './types';

export type { Keyboard, KeyboardAvoidance, KeyboardEventName, KeyboardListener } from './types';

const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  show: new Set(),
  hide: new Set(),
  willShow: new Set(),
  willHide: new Set(),
};
let dismissals = 0;

export const keyboard = {
  // As on both phones.
  avoidance: 'padding',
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

// As on the phones: iOS (the fake device's default) announces ahead, Android only afterwards.
async function emit(event: 'show' | 'hide'): Promise<void> {
  const ahead = event === 'show' ? 'willShow' : 'willHide';
  await act(async () => {
    if (device.os === 'ios') for (const listener of [...listeners[ahead]]) listener();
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
  for (const set of Object.values(listeners)) set.clear();
  dismissals = 0;
}
