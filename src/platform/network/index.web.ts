import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

// The browser's own online flag stands in for the phone's monitor; no probe leaves the page.
function current(): NetworkState {
  const online = globalThis.navigator?.onLine;
  return { isConnected: typeof online === 'boolean' ? online : true };
}

export const network = {
  subscribe(listener) {
    const onChange = () => listener(current());
    listener(current());
    globalThis.addEventListener?.('online', onChange);
    globalThis.addEventListener?.('offline', onChange);
    return () => {
      globalThis.removeEventListener?.('online', onChange);
      globalThis.removeEventListener?.('offline', onChange);
    };
  },
} satisfies Network;
