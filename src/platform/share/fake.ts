import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

const shared: ShareContent[] = [];
let failure: Error | null = null;

export const share = {
  async open(content) {
    shared.push(content);
    if (failure) throw failure;
  },
} satisfies ShareSheet;

export const fakeShare = {
  /** Everything handed to the share sheet, in order. */
  shared,
  /** Makes every later share fail with `error`. */
  fail(error: Error): void {
    failure = error;
  },
};

export function reset(): void {
  shared.length = 0;
  failure = null;
}
