import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

let state: NetworkState = { isConnected: true };
const listeners = new Set<(state: NetworkState) => void>();

export const network = {
  subscribe(listener) {
    listeners.add(listener);
    listener(state);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Network;

export const fakeNetwork = {
  /** Reports a new connected flag to every subscriber. */
  setConnected(isConnected: boolean | null): void {
    state = { isConnected };
    for (const listener of [...listeners]) listener(state);
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export function reset(): void {
  state = { isConnected: true };
  listeners.clear();
}
