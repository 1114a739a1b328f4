import type { BackButton, BackHandler } from './types';

export type { BackButton, BackHandler } from './types';

// The browser's own Back button moves the history, which the navigation follows. Its back key
// (the "BrowserBack" key, Alt+Left) stands in for a phone's back button: a listener that handles
// it keeps the browser from going back; otherwise the browser goes back as usual.
let handlers: BackHandler[] = [];

export function isBackKey(event: Pick<KeyboardEvent, 'key' | 'altKey'>): boolean {
  return event.key === 'BrowserBack' || (event.altKey && event.key === 'ArrowLeft');
}

function onKeyDown(event: KeyboardEvent): void {
  if (!isBackKey(event)) return;
  if ([...handlers].reverse().some((handler) => handler())) event.preventDefault();
}

export const backButton = {
  // The browser's Back is a button or a key, never the page's edge.
  edgeSwipeIsBack: false,
  addListener(handler) {
    if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
      if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies BackButton;
