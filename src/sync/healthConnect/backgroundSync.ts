import { describe, logger } from '@/core/log';
import { backgroundToken } from '@/core/session/backgroundToken';
import { tokenStore } from '@/core/session/tokenStore';
import { backgroundTasks } from '@/platform/backgroundTask';

import type { BackgroundRunWrapper } from './types';

export const BACKGROUND_SYNC_TASK = 'brisko-activity-sync';
const EVERY_MINUTES = 60;

let wrapRun: BackgroundRunWrapper = (run) => run();

/** The app's wrapper of every later background run (it records them). */
export function wrapBackgroundRuns(wrap: BackgroundRunWrapper): void {
  wrapRun = wrap;
}

/** Defines the recurring run of `sync`; called at module scope so a cold background start finds it. */
export function defineBackgroundSync(sync: (sessionToken: string) => Promise<unknown>): void {
  backgroundTasks.define(BACKGROUND_SYNC_TASK, async () => {
    try {
      const scheduled = await backgroundToken.get();
      // Only for the account still signed in here: after a sign-out, or until the next account's
      // schedule, the phone's activity goes nowhere.
      if (!scheduled || scheduled !== (await tokenStore.get())) return;
      await wrapRun(() => sync(scheduled));
    } catch (failure) {
      logger.warn('[background task] ' + BACKGROUND_SYNC_TASK + ' failed', describe(failure));
      throw failure;
    }
  });
}

/** Keeps the token for runs with the app closed, and has the system run the sync hourly. */
export async function scheduleBackgroundSync(sessionToken: string): Promise<void> {
  await backgroundToken.set(sessionToken);
  await backgroundTasks.schedule(BACKGROUND_SYNC_TASK, EVERY_MINUTES);
}
