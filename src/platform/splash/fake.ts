import type { Splash } from './types';

export type { Splash } from './types';

let shown = true;

export const splash = {
  keep: () => {},
  hide: () => {
    shown = false;
  },
} satisfies Splash;

export const fakeSplash = {
  get shown(): boolean {
    return shown;
  },
};

export function reset(): void {
  shown = true;
}
