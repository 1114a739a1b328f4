import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import type { AppQuery as AppQueryType } from '@/__generated__/AppQuery.graphql';
import { describe, logger } from '@/core/log';
import type { SetUserState } from '@/core/user/UserContext';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

import { appQuery } from './AppQuery';
import { runUserSteps } from './currentUserSteps';
import type { AppUser } from './currentUserSteps';

type Fetched = { user: AppUser | null };

export type CurrentUserLoader = {
  loading: boolean;
  /** Runs the query again, asking the server; `onFailure` hears a failed run. */
  refetch: (onFailure?: (failure: unknown) => void) => void;
};

function sameUser(a: AppUser | null, b: AppUser | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Runs the current-user query whenever it is not skipped, always from the server, and runs the
 * user steps each time the user it returns changes. A failed run changes nothing here.
 */
export function useCurrentUserLoader(
  skip: boolean,
  setUser: SetUserState,
  setUrl: SetUrl,
): CurrentUserLoader {
  const environment = useRelayEnvironment();
  const [inFlight, setInFlight] = useState(0);
  const [fetched, setFetched] = useState<Fetched | undefined>(undefined);
  // The user of the latest success; undefined while skipped, so a later sign-in, even as the same
  // user, brings the user in afresh.
  const lastUser = useRef<AppUser | null | undefined>(undefined);
  const mounted = useRef(true);
  const idsFetchedFor = useRef<string | undefined>(undefined);
  // Counts the sessions: an answer to a run from before a sign-out belongs to no current user, so
  // it neither fills the next session's state nor empties it.
  const session = useRef(0);

  const refetch = useCallback(
    (onFailure?: (failure: unknown) => void) => {
      const startedIn = session.current;
      const current = () => mounted.current && startedIn === session.current;
      setInFlight((count) => count + 1);
      fetchQuery<AppQueryType>(environment, appQuery, {}, { fetchPolicy: 'network-only' })
        .toPromise()
        .then(
          (data) => {
            if (!current()) return;
            const user = data?.user ?? null;
            if (lastUser.current !== undefined && sameUser(lastUser.current, user)) return;
            lastUser.current = user;
            setFetched({ user });
          },
          (failure: unknown) => {
            logger.warn('[user] AppQuery failed', describe(failure));
            if (current()) onFailure?.(failure);
          },
        )
        .finally(() => {
          if (mounted.current) setInFlight((count) => count - 1);
        });
    },
    [environment],
  );
  const refresh = useCallback(() => refetch(), [refetch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (skip) {
      session.current += 1;
      lastUser.current = undefined;
      idsFetchedFor.current = undefined;
      return;
    }
    // Sent after this redraw's other reactions, so the session header set by them goes along.
    queueMicrotask(() => {
      if (mounted.current) refetch();
    });
  }, [skip, refetch]);

  useEffect(() => {
    if (fetched) runUserSteps(fetched.user, { setUser, setUrl, refresh, idsFetchedFor });
  }, [fetched, setUser, setUrl, refresh]);

  return { loading: inFlight > 0, refetch };
}
