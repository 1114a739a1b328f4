import type { Splash } from './types';

export type { Splash } from './types';

// A web page has no launch screen.
export const splash = { keep: () => {}, hide: () => {} } satisfies Splash;
