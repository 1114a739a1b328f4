import type { Contrast } from './types';

export type { Contrast } from './types';

let more = false;
const listeners = new Set<(more: boolean) => void>();

export const contrast = {
  subscribe(listener) {
    listeners.add(listener);
    listener(more);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Contrast;

export const fakeContrast = {
  /** Reports a new setting to every subscriber, as the system does on a change. */
  setMore(value: boolean): void {
    more = value;
    for (const listener of [...listeners]) listener(more);
  },
};

export function reset(): void {
  more = false;
  listeners.clear();
}
