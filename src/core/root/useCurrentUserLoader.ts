import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import type { AppQuery as AppQueryType } from '@/__generated__/AppQuery.graphql';
import { describe, logger } from '@/core/log';
import type { SetUserState } from '@/core/user/UserContext';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

import { appQuery } from './AppQuery';
import { runUserSteps } from './currentUserSteps';
import { takeEarlyAnswer } from './earlyStart';
import type { AppUser } from './currentUserSteps';

type Fetched = { user: AppUser | null };

export type CurrentUserLoader = {
  loading: boolean;
  /**
   * Runs the query again, asking the server; `onFailure` hears a failed run. A call while a run
   * of the same session is on its way joins that run instead of sending another request.
   */
  refetch: (onFailure?: (failure: unknown) => void) => void;
};

/** A current-user request that has not answered by then counts as failed. */
export const CURRENT_USER_TIMEOUT_MS = 15_000;

export class CurrentUserTimeout extends Error {
  constructor() {
    super(`no answer to the current-user query within ${CURRENT_USER_TIMEOUT_MS} ms`);
    this.name = 'CurrentUserTimeout';
  }
}

type Run = { session: number; onFailure: ((failure: unknown) => void)[]; cancel: () => void };

function sameUser(a: AppUser | null, b: AppUser | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Runs the current-user query whenever it is not skipped, always from the server, and runs the
 * user steps each time the user it returns changes. A failed run changes nothing here; it is
 * told to `onRunFailed` (a run that gets no answer in time counts as failed and is cancelled).
 */
export function useCurrentUserLoader(
  skip: boolean,
  setUser: SetUserState,
  setUrl: SetUrl,
  onRunFailed?: (failure: unknown) => void,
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
  const running = useRef<Run | null>(null);

  const refetch = useCallback(
    (onFailure?: (failure: unknown) => void) => {
      const joined = running.current;
      if (joined && joined.session === session.current) {
        if (onFailure) joined.onFailure.push(onFailure);
        return;
      }
      const run: Run = {
        session: session.current,
        onFailure: onFailure ? [onFailure] : [],
        cancel: () => undefined,
      };
      running.current = run;
      const current = () => mounted.current && run.session === session.current;
      let settled = false;
      // The first outcome ends the run: an answer, a failure or the time-out.
      const settle = (failure?: unknown) => {
        if (settled) return false;
        settled = true;
        clearTimeout(timer);
        if (running.current === run) running.current = null;
        if (mounted.current) setInFlight((count) => count - 1);
        if (failure !== undefined) {
          logger.warn('[user] AppQuery failed', describe(failure));
          if (current()) {
            for (const handler of run.onFailure) handler(failure);
            onRunFailed?.(failure);
          }
        }
        return true;
      };
      // Given up on, the request is cancelled, so a retry sends a fresh one instead of joining it.
      const timer = setTimeout(() => {
        subscription.unsubscribe();
        settle(new CurrentUserTimeout());
      }, CURRENT_USER_TIMEOUT_MS);
      setInFlight((count) => count + 1);
      const answer =
        takeEarlyAnswer(environment) ??
        fetchQuery<AppQueryType>(environment, appQuery, {}, { fetchPolicy: 'network-only' });
      const subscription = answer.subscribe({
        next: (data) => {
          if (!settle() || !current()) return;
          const user = data?.user ?? null;
          if (lastUser.current !== undefined && sameUser(lastUser.current, user)) return;
          lastUser.current = user;
          setFetched({ user });
        },
        error: (failure: unknown) => {
          settle(failure ?? new Error('AppQuery failed'));
        },
        complete: () => {
          settle();
        },
      });
      // Unmounted mid-run: the request and its give-up timer go with the component.
      run.cancel = () => {
        subscription.unsubscribe();
        settle();
      };
    },
    [environment, onRunFailed],
  );
  const refresh = useCallback(() => refetch(), [refetch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      running.current?.cancel();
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
