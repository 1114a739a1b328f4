/** Recurring work the system runs while the app is closed (WorkManager on Android). */
export type BackgroundTasks = {
  /**
   * Gives the work for `name`. Call it when the bundle loads, at module scope: a run the system
   * starts with the app closed loads the bundle and looks the work up by name.
   */
  define(name: string, run: () => Promise<void>): void;
  /**
   * Has the system run `name` about every `minutes` (15 at least). A name already scheduled
   * stays as it is. Fails when the system offers no background work.
   */
  schedule(name: string, minutes: number): Promise<void>;
};
