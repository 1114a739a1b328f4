/** Loading code off the start's path ahead of its first use. */
export type CodePreload = {
  /**
   * Runs `load` (a dynamic import) once the window is idle, where code loads as files of their
   * own; a failure is left for the real use to meet and report. Returns a cancel function.
   */
  preloadWhenIdle(load: () => Promise<unknown>): () => void;
};
