/*
 * Derives the lifecycle state from the page's visibility; direct queries and change events share
 * the same reading.
 */
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

// A visible tab is the simulated phone's foreground.
function current(): AppStateName {
  // Without a document this compares undefined with 'hidden', so the state is 'active'.
  return globalThis.document?.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState = {
  current,
  addListener(listener) {
    const onChange = () => listener(current());
    globalThis.document?.addEventListener('visibilitychange', onChange);
    return () => globalThis.document?.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateSource;
