import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { UserContext } from '@/core/user/UserContext';
import type { SetUserState, UserContextValue } from '@/core/user/UserContext';

import type { SessionState } from './sessionMachine';
import type { SessionStore, SignInOptions } from './sessionStore';

export type SessionActions = {
  signIn(token: string, options?: SignInOptions): void;
  signOut(): void;
};

const noSession: SessionActions = { signIn: () => undefined, signOut: () => undefined };

const SessionContext = createContext<SessionActions>(noSession);

/** The one sign-in and the one sign-out, for every way in and out. */
export function useSession(): SessionActions {
  return useContext(SessionContext);
}

/** The store's state, redrawn at every transition. */
export function useSessionState(store: SessionStore): SessionState {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/**
 * Hands the session's actions and its user state down: screens merge fields through the user
 * state's setter; the token in it is the session's own and changes only by signing in or out.
 */
export function SessionProvider({
  store,
  state,
  children,
}: {
  store: SessionStore;
  state: SessionState;
  children: ReactNode;
}) {
  const actions = useMemo<SessionActions>(
    () => ({ signIn: store.signIn, signOut: store.signOut }),
    [store],
  );
  const setUser = useMemo<SetUserState>(
    () => (update) => store.dispatch({ type: 'merge', update }),
    [store],
  );
  const user = useMemo<UserContextValue>(() => [state.user, setUser], [state.user, setUser]);
  return (
    <SessionContext.Provider value={actions}>
      <UserContext.Provider value={user}>{children}</UserContext.Provider>
    </SessionContext.Provider>
  );
}
