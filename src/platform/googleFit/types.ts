/** One entry of the module's `getTodaySteps` answer. */
export type TodaySteps = { steps?: number };

/**
 * The app's own native module `BriskoGoogleFit`: it reads Google Fit, delivers the activity to
 * the server with the given sign-in token, and runs the recurring background sync.
 */
export type GoogleFitModule = {
  isConnected(): Promise<boolean>;
  /** Fails with an error whose `code` is "USER_CANCELLED" when the user cancels. */
  connect(requestPermissions: boolean): Promise<void>;
  /** Reads and delivers; the result is logged as it is. */
  sync(token: string): Promise<unknown>;
  scheduleSync(token: string): Promise<void>;
  getTodaySteps(): Promise<TodaySteps[] | null>;
};
