import type { BackgroundTasks } from './types';

export type { BackgroundTasks } from './types';

const work = new Map<string, () => Promise<void>>();
const scheduled: { name: string; minutes: number }[] = [];
let unavailable = false;

export const backgroundTasks = {
  define(name, run) {
    work.set(name, run);
  },
  async schedule(name, minutes) {
    if (unavailable) throw new Error('Background work is not available for ' + name);
    scheduled.push({ name, minutes });
  },
} satisfies BackgroundTasks;

/** Test controls: what was scheduled, and the system starting a run. */
export const fakeBackgroundTasks = {
  scheduled,
  /** The system offers no background work: scheduling fails. */
  setUnavailable(value: boolean): void {
    unavailable = value;
  },
  /** The system starting the work defined for `name`: "success" or "failed", as it learns it. */
  async run(name: string): Promise<'success' | 'failed'> {
    const run = work.get(name);
    if (!run) throw new Error('No work defined for ' + name);
    try {
      await run();
      return 'success';
    } catch {
      return 'failed';
    }
  },
};

// The work stays defined, as it is once the bundle has loaded.
export function reset(): void {
  scheduled.length = 0;
  unavailable = false;
}
