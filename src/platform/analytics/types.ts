/** Analytics (Google Analytics for Firebase): events and screen views. */
export type Analytics = {
  /** False in a build without analytics: every call then does nothing. */
  isConfigured(): boolean;
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
};
