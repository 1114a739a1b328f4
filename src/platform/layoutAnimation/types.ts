export type LayoutAnimations = {
  /** Animates the next change of layout, easing in and out. */
  easeInEaseOut(): void;
};
