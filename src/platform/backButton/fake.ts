import type { BackButton, BackHandler } from './types';

export type { BackButton, BackHandler } from './types';

let handlers: BackHandler[] = [];

export const backButton = {
  edgeSwipeIsBack: false as boolean,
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
  /** Pretend the system takes edge swipes as Back (Android's gesture navigation). */
  setEdgeSwipeIsBack(value: boolean): void {
    backButton.edgeSwipeIsBack = value;
  },
};

export function reset(): void {
  handlers = [];
  backButton.edgeSwipeIsBack = false;
}
