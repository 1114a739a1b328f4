export type { HealthConnectProblem } from '@/platform/healthConnect';

/** One entry of the module's `getTodaySteps` answer. */
export type TodaySteps = { steps?: number };

/**
 * Runs one background sync on the app's behalf (to time and record it) and settles as `run`
 * does. The run happens with the app closed, so the app hands this over when its code loads.
 */
export type BackgroundRunWrapper = (run: () => Promise<unknown>) => Promise<unknown>;

/**
 * The app's activity module `BriskoGoogleFit` (Health Connect on Android): it reads the phone's
 * activity, delivers it to the server with the given sign-in token, and runs the recurring
 * background sync.
 */
export type GoogleFitModule = {
  isConnected(): Promise<boolean>;
  /**
   * Fails with an error whose `code` is "USER_CANCELLED" when the user refuses or closes the
   * permission request, and with a `HealthConnectProblem` code when Health Connect can't be used.
   */
  connect(requestPermissions: boolean): Promise<void>;
  /** Reads and delivers; the result is logged as it is. */
  sync(token: string): Promise<unknown>;
  scheduleSync(token: string): Promise<void>;
  getTodaySteps(): Promise<TodaySteps[] | null>;
  /** Opens the system's page to install or update Health Connect (the Play Store). */
  openHealthConnectStore(): Promise<void>;
  /** Every later recurring background run goes through `wrap`. */
  wrapBackgroundRuns(wrap: BackgroundRunWrapper): void;
};
