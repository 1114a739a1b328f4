export type NetworkState = {
  /** null until the monitor's first report. */
  isConnected: boolean | null;
};

export type Network = {
  /** Calls `listener` with the current state and every change; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};
