import { device } from '@/platform/device';

import type { Keyboard, KeyboardEventName, KeyboardListener } from './types';

export type { Keyboard, KeyboardAvoidance, KeyboardEventName, KeyboardListener } from './types';

// A browser has no on-screen keyboard event; the simulated phone treats a focused text field
// as the keyboard being shown.
const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  show: new Set(),
  hide: new Set(),
  willShow: new Set(),
  willHide: new Set(),
};

function isTextField(target: EventTarget | null): boolean {
  if (!target || typeof (target as { tagName?: unknown }).tagName !== 'string') return false;
  const tag = (target as HTMLElement).tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (target as HTMLElement).isContentEditable;
}

function notify(event: KeyboardEventName): void {
  for (const listener of [...listeners[event]]) listener();
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (!isTextField(e.target)) return;
    // A simulated iPhone announces the keyboard ahead, as iOS does; Android does not.
    if (device.os === 'ios') notify('willShow');
    notify('show');
  });
  document.addEventListener('focusout', (e) => {
    if (!isTextField(e.target) || isTextField(e.relatedTarget)) return;
    if (device.os === 'ios') notify('willHide');
    notify('hide');
  });
}

export const keyboard = {
  // A browser makes room for its own keyboard (and react-native-web's container does nothing).
  avoidance: 'none',
  addListener(event, listener) {
    listeners[event].add(listener);
    return () => {
      listeners[event].delete(listener);
    };
  },
  dismiss() {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (isTextField(active)) (active as HTMLElement).blur();
  },
} satisfies Keyboard;
