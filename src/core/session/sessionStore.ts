import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { removeSession } from '@/core/storage';
import { alert } from '@/platform/alert';
import { layoutAnimation } from '@/platform/layoutAnimation';
import { webCookies } from '@/platform/webCookies';

import { backgroundToken } from './backgroundToken';
import { clearSessionHeader, setSessionHeader } from './sessionHeader';
import { initialSessionState, transition } from './sessionMachine';
import type {
  AppUser,
  LoadPurpose,
  SessionEffect,
  SessionEvent,
  SessionState,
} from './sessionMachine';
import { tokenStore } from './tokenStore';

/** What the session's effects reach beyond storage and headers; the root hands them in. */
export type SessionDeps = {
  setUrl: (url: string) => void;
  loadUser: (session: number, purpose: LoadPurpose) => void;
  userSteps: (session: number, user: AppUser) => void;
};

export type SignInOptions = {
  /** A renewed session of the same account (group creation): the user's fields stay. */
  keepUser?: boolean;
};

export type SessionStore = {
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  dispatch(event: SessionEvent): void;
  /** The one way in: the header is in place when this returns, for the very next request. */
  signIn(token: string, options?: SignInOptions): void;
  /** The one way out: every place the session lives is cleared. */
  signOut(): void;
};

export const REJECTED_TITLE = 'Signed out';
export const REJECTED_MESSAGE = 'Looks like your session has expired. Please sign in again.';

const quietly = (what: string) => (failure: unknown) =>
  logger.warn(`[session] ${what} failed`, describe(failure));

function runEffect(effect: SessionEffect, deps: SessionDeps): void {
  switch (effect.type) {
    case 'applySession':
      setSessionHeader(effect.token);
      tokenStore.set(effect.token).catch(quietly('storing the session'));
      return;
    case 'endSession':
      clearSessionHeader();
      removeSession().catch(quietly('removing the session'));
      // Or a new page of the service (a new tab in the web build) would still be signed in.
      webCookies.clearSessionCookies(ENDPOINT).catch(quietly('clearing the web view cookies'));
      // The background sync's copy of the session goes too: nothing is sent as this person later.
      backgroundToken.remove().catch(quietly("removing the background sync's session"));
      return;
    case 'setUrl':
      deps.setUrl(effect.url);
      return;
    case 'loadUser':
      deps.loadUser(effect.session, effect.purpose);
      return;
    case 'userSteps':
      deps.userSteps(effect.session, effect.user);
      return;
    case 'animateLayout':
      layoutAnimation.easeInEaseOut();
      return;
    case 'noteRejected':
      alert.show(REJECTED_TITLE, REJECTED_MESSAGE);
      return;
  }
}

/**
 * Holds the session state and runs each transition's effects as it happens. An event sent by an
 * effect waits until the one before it is done, so every transition starts from a settled state.
 */
export function createSessionStore(
  deps: SessionDeps,
  initial: SessionState = initialSessionState(),
): SessionStore {
  let state = initial;
  const listeners = new Set<() => void>();
  const queue: SessionEvent[] = [];
  let running = false;

  const dispatch = (event: SessionEvent): void => {
    queue.push(event);
    if (running) return;
    running = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const result = transition(state, next);
        const changed = result.state !== state;
        state = result.state;
        for (const effect of result.effects) runEffect(effect, deps);
        if (changed) for (const listener of [...listeners]) listener();
      }
    } finally {
      running = false;
    }
  };

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    signIn: (token, options = {}) =>
      dispatch({ type: 'signIn', token, keepUser: options.keepUser ?? false }),
    signOut: () => dispatch({ type: 'signOut', reason: 'signedOut' }),
  };
}
