import { fetchQuery } from 'react-relay/hooks';
import type { IEnvironment, Subscription } from 'relay-runtime';

import type { AppQuery as AppQueryType } from '@/__generated__/AppQuery.graphql';
import { HttpError } from '@/core/http/HttpError';
import { describe, logger } from '@/core/log';
import { backgroundQuery, hasGraphQLError, UNAUTHENTICATED } from '@/core/relay/fetchQuery';
import type { AppUser, LoadPurpose, SessionEvent } from '@/core/session/sessionMachine';
import { tokenStore } from '@/core/session/tokenStore';

import { appQuery } from './AppQuery';
import { takeEarlyAnswer } from './earlyStart';

/** The start stops waiting for the first answer by then (the request itself goes on). */
export const START_GIVE_UP_MS = 15_000;

/** The server no longer accepts the session: a 401, or its "sign in first" GraphQL error. */
export function isRejectedSession(failure: unknown): boolean {
  if (failure instanceof HttpError && failure.status === 401) return true;
  return hasGraphQLError(failure, UNAUTHENTICATED);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => sameValue(left[key], right[key]));
}

type Run = { session: number; requery: boolean; gaveUp: boolean; cancel: () => void };

export type CurrentUserLoader = {
  load(session: number, purpose: LoadPurpose): void;
  dispose(): void;
};

/**
 * Runs AppQuery for a session, always from the server, and tells the session what came of it,
 * tagged with the session it was asked with. A call while a run of that session is on its way
 * joins it. Only the start gives up waiting; a late answer still counts.
 */
export function createCurrentUserLoader(
  environment: IEnvironment,
  dispatch: (event: SessionEvent) => void,
  refresh: () => void,
): CurrentUserLoader {
  let running: Run | null = null;
  // Runs the start gave up on: their answer still counts until the person asks again.
  const givenUp = new Set<Run>();
  // The user of the latest answer, so a repeated answer of the same user runs no step again.
  let last: { session: number; user: AppUser | null } | null = null;
  const live = new Set<{ subscription?: Subscription; timer?: ReturnType<typeof setTimeout> }>();
  let disposed = false;

  const arrived = async (run: Run, user: AppUser | null) => {
    // The merge is a step of its own: it checks for itself that the session is still stored.
    if ((await tokenStore.get()) === null || disposed) return;
    const changed = !last || last.session !== run.session || !sameValue(last.user, user);
    last = { session: run.session, user };
    dispatch({ type: 'userArrived', session: run.session, user, changed, refresh });
  };

  const load = (session: number, purpose: LoadPurpose) => {
    const joined = running;
    if (purpose !== 'start' && joined && joined.session === session && !joined.gaveUp) {
      if (purpose === 'requery') joined.requery = true;
      return;
    }
    // "Try again" asks afresh: a request still hanging would otherwise take the new one along.
    if (purpose === 'start') for (const stale of [...givenUp]) stale.cancel();
    const handle: { subscription?: Subscription; timer?: ReturnType<typeof setTimeout> } = {};
    let settled = false;
    const settle = () => {
      if (settled) return false;
      settled = true;
      clearTimeout(handle.timer);
      live.delete(handle);
      givenUp.delete(run);
      if (running === run) running = null;
      if (!disposed) dispatch({ type: 'loadSettled' });
      return true;
    };
    const run: Run = {
      session,
      requery: purpose === 'requery',
      gaveUp: false,
      cancel: () => {
        if (settle()) handle.subscription?.unsubscribe();
      },
    };
    running = run;
    live.add(handle);
    if (purpose === 'start') {
      handle.timer = setTimeout(() => {
        run.gaveUp = true;
        givenUp.add(run);
        if (running === run) running = null;
        logger.warn(`[user] no answer to AppQuery within ${START_GIVE_UP_MS} ms`);
        dispatch({ type: 'gaveUp', session });
      }, START_GIVE_UP_MS);
    }
    dispatch({ type: 'loadStarted' });
    const answer =
      takeEarlyAnswer(environment) ??
      fetchQuery<AppQueryType>(
        environment,
        appQuery,
        {},
        {
          fetchPolicy: 'network-only',
          // A new page's query runs behind the web app: it waits as long as the server takes.
          ...(purpose === 'requery' ? { networkCacheConfig: backgroundQuery } : {}),
        },
      );
    handle.subscription = answer.subscribe({
      next: (data) => {
        if (!settle() || disposed) return;
        arrived(run, data?.user ?? null).catch((failure: unknown) =>
          logger.warn('[user] taking the user failed', describe(failure)),
        );
      },
      error: (failure: unknown) => {
        if (!settle() || disposed) return;
        logger.warn('[user] AppQuery failed', describe(failure));
        const kind = isRejectedSession(failure) ? 'rejected' : 'unavailable';
        dispatch({ type: 'userFailed', session, failure: kind, requery: run.requery });
      },
      complete: () => {
        settle();
      },
    });
  };

  return {
    load,
    dispose: () => {
      disposed = true;
      for (const handle of live) {
        clearTimeout(handle.timer);
        handle.subscription?.unsubscribe();
      }
      live.clear();
    },
  };
}
