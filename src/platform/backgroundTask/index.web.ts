import type { BackgroundTasks } from './types';

export type { BackgroundTasks } from './types';

// The web build simulates the phone's scheduler: while the page is open, each scheduled name runs
// every 15 minutes (the phone's shortest period), whatever period is asked.
const PERIOD_MS = 15 * 60 * 1000;

const work = new Map<string, () => Promise<void>>();
const jobs = new Map<string, ReturnType<typeof setInterval>>();

// "?backgroundSeconds=N" has the simulated scheduler run every N seconds instead, so a
// background run can be watched.
function period(): number {
  const asked = Number(
    new URLSearchParams(globalThis.location?.search ?? '').get('backgroundSeconds'),
  );
  return Number.isFinite(asked) && asked > 0 ? asked * 1000 : PERIOD_MS;
}

export const backgroundTasks = {
  define(name, run) {
    work.set(name, run);
  },
  async schedule(name) {
    // One job per name, re-armed by each schedule.
    const current = jobs.get(name);
    if (current !== undefined) clearInterval(current);
    jobs.set(
      name,
      setInterval(() => {
        work
          .get(name)?.()
          .catch(() => undefined);
      }, period()),
    );
  },
} satisfies BackgroundTasks;
