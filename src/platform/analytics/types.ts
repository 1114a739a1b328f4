/** Analytics (Google Analytics for Firebase): events and screen views. */
export type Analytics = {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
};
