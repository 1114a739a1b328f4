/** Whether the person asked the system for more contrast. */
export type Contrast = {
  /** Calls `listener` with the current setting and every change; returns the unsubscribe. */
  subscribe(listener: (more: boolean) => void): () => void;
};
