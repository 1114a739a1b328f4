import { useEffect, useRef } from 'react';

import type { SetUserState } from '@/core/user/UserContext';

/**
 * Asks for the current user again whenever the URL read at a redraw is new and not empty. A failed
 * run empties the user state (the stored token and the session header stay).
 */
export function useRequeryOnNewUrl(
  url: string | undefined,
  refetch: (onFailure?: (failure: unknown) => void) => void,
  setUser: SetUserState,
): void {
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    const changed = url !== previous.current;
    previous.current = url;
    if (!changed || !url) return;
    // After this redraw's other reactions, like the first query of the loader.
    queueMicrotask(() => refetch(() => setUser({})));
  }, [url, refetch, setUser]);
}
