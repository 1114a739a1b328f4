/** The app's own typefaces, loaded once before anything uses them. */
export type Fonts = {
  /** True once every family can be drawn (bundled at build time, or loaded). */
  isLoaded(): boolean;
  /** Loads the families; a failure leaves the system font in their place. */
  load(): Promise<void>;
};
