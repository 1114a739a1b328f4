import { createContext, useContext, useRef } from 'react';

export type RoutedLinkMemory = { current: string | undefined };

// The address the deep-link routing last acted on. The deep-link provider keeps it for the app's
// life: the root navigation is built afresh after every offline spell, and must not sign a user in
// again, or alert again, for an address it has already handled.
export const RoutedLinkContext = createContext<RoutedLinkMemory | null>(null);

/** The provider's memory; outside a provider, one of the caller's own. */
export function useRoutedLinkMemory(): RoutedLinkMemory {
  const shared = useContext(RoutedLinkContext);
  const own = useRef<string | undefined>(undefined);
  return shared ?? own;
}
