import type { CodePreload } from './types';

export type { CodePreload } from './types';

// Past this the load starts even if the window never goes idle.
const IDLE_TIMEOUT_MS = 5000;

// The web build fetches code off the start's path as files of their own: fetch one when the
// window is next idle, so its first use does not wait for the network.
export const codePreload: CodePreload = {
  preloadWhenIdle: (load) => {
    const handle = window.requestIdleCallback(
      () => {
        load().catch(() => {});
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
    return () => window.cancelIdleCallback(handle);
  },
};
