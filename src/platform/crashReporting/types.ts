/** Crash reporting (Crashlytics): who the user is, breadcrumbs and non-fatal errors. */
export type CrashReporting = {
  /** False in a build without crash reporting: every call then does nothing. */
  isConfigured(): boolean;
  /** A breadcrumb line that goes with the next crash or error report. */
  log(message: string): void;
  recordError(error: Error): void;
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
};
