/** Returns true when it handled the press; false leaves it to the platform. */
export type BackHandler = () => boolean;

export type BackButton = {
  /**
   * Whether a swipe in from a side edge of the screen is the system's Back (Android's gesture
   * navigation), so the app must not take it for a gesture of its own.
   */
  edgeSwipeIsBack: boolean;
  /** Listens to the Android back button; returns the unsubscribe. The latest listener asks first. */
  addListener(handler: BackHandler): () => void;
};
