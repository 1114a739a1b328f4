import { tokenStore } from '@/core/session/tokenStore';
import { backgroundTasks } from '@/platform/backgroundTask';
import { secureStore } from '@/platform/secureStore';

import type { BackgroundRunWrapper } from './types';

export const BACKGROUND_SYNC_TASK = 'brisko-activity-sync';
/** The token handed to the last schedule, kept for runs with the app closed. */
export const BACKGROUND_TOKEN_KEY = 'brisko_activity_sync_token';
const EVERY_MINUTES = 60;

let wrapRun: BackgroundRunWrapper = (run) => run();

/** The app's wrapper of every later background run (it records them). */
export function wrapBackgroundRuns(wrap: BackgroundRunWrapper): void {
  wrapRun = wrap;
}

/** Defines the recurring run of `sync`; called at module scope so a cold background start finds it. */
export function defineBackgroundSync(sync: (sessionToken: string) => Promise<unknown>): void {
  backgroundTasks.define(BACKGROUND_SYNC_TASK, async () => {
    const scheduled = await secureStore.getItem(BACKGROUND_TOKEN_KEY);
    // Only for the account still signed in here: after a sign-out, or until the next account's
    // schedule, the phone's activity goes nowhere.
    if (!scheduled || scheduled !== (await tokenStore.get())) return;
    await wrapRun(() => sync(scheduled));
  });
}

export async function scheduleBackgroundSync(sessionToken: string): Promise<void> {
  await secureStore.setItem(BACKGROUND_TOKEN_KEY, sessionToken);
  await backgroundTasks.schedule(BACKGROUND_SYNC_TASK, EVERY_MINUTES);
}

/** The copy of the session kept for background runs goes; later runs then do nothing. */
export async function forgetBackgroundSync(): Promise<void> {
  await secureStore.removeItem(BACKGROUND_TOKEN_KEY);
}
