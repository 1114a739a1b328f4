import type { Fonts } from './types';

export type { Fonts } from './types';

let loaded = true;
let loads = 0;

export const fonts = {
  isLoaded: () => loaded,
  load: async () => {
    loads += 1;
    loaded = true;
  },
} satisfies Fonts;

export const fakeFonts = {
  /** Starts a test with the families not yet loaded. */
  setLoaded(value: boolean): void {
    loaded = value;
  },
  get loads(): number {
    return loads;
  },
};

export function reset(): void {
  loaded = true;
  loads = 0;
}
