import type { BackButton, BackHandler } from './types';

export type { BackButton, BackHandler } from './types';

let handlers: BackHandler[] = [];

export const backButton = {
  addListener(handler) {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
} satisfies BackButton;

export const fakeBackButton = {
  /** Presses the back button: listeners are asked latest first; true when one handled it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  listenerCount: (): number => handlers.length,
};

export function reset(): void {
  handlers = [];
}
