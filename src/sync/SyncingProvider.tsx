import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export type SyncingValue = {
  isSyncing: boolean;
  lastSyncTime: number;
  sync: () => Promise<void>;
};

// Placeholder until sync status is built.
const SyncingContext = createContext<SyncingValue>({
  isSyncing: false,
  lastSyncTime: 0,
  sync: async () => undefined,
});

export function SyncingProvider({ children }: { children: ReactNode }) {
  return children;
}

export function useSyncing(): SyncingValue {
  return useContext(SyncingContext);
}
