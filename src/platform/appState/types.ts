/** The app's lifecycle state as the platform names it ("active" in the foreground). */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateSource = {
  current(): AppStateName;
  /** Called with every new state; returns the unsubscribe. */
  addListener(listener: (state: AppStateName) => void): () => void;
};
