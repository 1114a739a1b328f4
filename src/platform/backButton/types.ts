/** Returns true when it handled the press; false leaves it to the platform. */
export type BackHandler = () => boolean;

export type BackButton = {
  /** Listens to the Android back button; returns the unsubscribe. The latest listener asks first. */
  addListener(handler: BackHandler): () => void;
};
