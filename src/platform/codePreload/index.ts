import type { CodePreload } from './types';

export type { CodePreload } from './types';

// The device build carries all its code in the app's bundle: nothing to fetch ahead of time, and
// evaluating a module early would only spend the start's time.
export const codePreload: CodePreload = {
  preloadWhenIdle: () => () => {},
};
