/** The system's launch screen. */
export type Splash = {
  /** Keeps the launch screen up past the first frame. */
  keep(): void;
  hide(): void;
};
