/*
 * Keeps the lifecycle state and its listeners in module variables, so a test moves the app between
 * states by hand and reset restores both.
 */
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

let state: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export const appState = {
  current: () => state,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateSource;

/** Test controls: move the app to another lifecycle state. */
export const fakeAppState = {
  set(next: AppStateName): void {
    state = next;
    // Goes over a copy, so a listener that subscribes or unsubscribes while being called doesn't
    // alter this round.
    for (const listener of [...listeners]) listener(next);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export function reset(): void {
  state = 'active';
  listeners.clear();
}
