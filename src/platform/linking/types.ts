export type Linking = {
  /** Opens an address outside the app (the system browser or the app that handles it). */
  openURL(url: string): Promise<void>;
  /** The address that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Addresses opened while the app runs; returns the unsubscribe. */
  addListener(handler: (url: string) => void): () => void;
};
