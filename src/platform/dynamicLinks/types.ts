/** Firebase Dynamic Links, each link reduced to its URL. */
export type DynamicLinks = {
  /** The dynamic link that started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Dynamic links that arrive while the app runs; returns the unsubscribe. */
  onLink(handler: (url: string) => void): () => void;
};
