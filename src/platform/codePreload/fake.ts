import type { CodePreload } from './types';

export type { CodePreload } from './types';

let pending: (() => Promise<unknown>)[] = [];

export const codePreload: CodePreload = {
  preloadWhenIdle: (load) => {
    pending.push(load);
    return () => {
      pending = pending.filter((entry) => entry !== load);
    };
  },
};

export const fakeCodePreload = {
  /** The loads asked for and not yet run or cancelled. */
  get pending(): number {
    return pending.length;
  },
  /** The window goes idle: every pending load runs. */
  async idle(): Promise<void> {
    const loads = pending;
    pending = [];
    await Promise.all(loads.map((load) => load().catch(() => {})));
  },
};

export function reset(): void {
  pending = [];
}
