import type { AppQuery$data } from '@/__generated__/AppQuery.graphql';
import { WEB_APP } from '@/core/config';
import type { UserState } from '@/core/user/UserContext';

export type AppUser = NonNullable<AppQuery$data['user']>;

/** Why nobody is signed in: never was, signed out, the server refused the session, or the user
 * state was emptied by a failed re-query (the stored session stays for the next start). */
export type SignedOutReason = 'none' | 'signedOut' | 'rejected' | 'userLost';

export type SessionPhase =
  | { kind: 'restoring' }
  | { kind: 'signedOut'; reason: SignedOutReason }
  /** A stored session whose user the server has not told yet: the start waits on the spinner. */
  | { kind: 'starting'; token: string }
  /** The start could not load the user (network, 5xx, no answer in time): retry or sign out. */
  | { kind: 'startFailed'; token: string }
  /** `onboarded`: this session has been sent to the web app for a user whose state is "ok". */
  | { kind: 'signedIn'; token: string; onboarded: boolean };

export type SessionState = {
  phase: SessionPhase;
  /** Counts the sessions: every answer carries the one it was asked with. */
  session: number;
  user: UserState;
  /** The web app URL the root last saw, so only a new one asks for the user again. */
  seenUrl: string | undefined;
  /** Current-user requests on their way (the overlay). */
  loading: number;
};

export type LoadPurpose = 'start' | 'load' | 'requery';

export type UserUpdate = UserState | ((user: UserState) => UserState);

export type UserIds = { nt?: string | number; office_nt?: string | number };

export type SessionEvent =
  | { type: 'restored'; token: string | null }
  | { type: 'signIn'; token: string; keepUser: boolean }
  | { type: 'signOut'; reason: 'signedOut' | 'rejected' }
  | { type: 'retry' }
  | { type: 'merge'; update: UserUpdate }
  | { type: 'urlSeen'; url: string | undefined }
  | { type: 'loadStarted' }
  | { type: 'loadSettled' }
  | {
      type: 'userArrived';
      session: number;
      user: AppUser | null;
      changed: boolean;
      refresh: () => void;
    }
  | { type: 'userFailed'; session: number; failure: 'rejected' | 'unavailable'; requery: boolean }
  | { type: 'gaveUp'; session: number }
  | { type: 'idsArrived'; session: number; userId: string; ids: UserIds };

export type SessionEffect =
  /** The session header at once, and the token store. */
  | { type: 'applySession'; token: string }
  /** The token store (removeSession), the web view's cookies and the session header. */
  | { type: 'endSession' }
  | { type: 'setUrl'; url: string }
  | { type: 'loadUser'; session: number; purpose: LoadPurpose }
  /** Device registration, identification, "@user" and the REST ids of a new or changed user. */
  | { type: 'userSteps'; session: number; user: AppUser }
  | { type: 'animateLayout' }
  | { type: 'noteRejected' };

export type Transition = { state: SessionState; effects: SessionEffect[] };

export function initialSessionState(): SessionState {
  return { phase: { kind: 'restoring' }, session: 0, user: {}, seenUrl: undefined, loading: 0 };
}

/** A state as if it had been reached already (screen tests start from a user state). */
export function sessionStateOf(user: UserState): SessionState {
  const base = { ...initialSessionState(), user };
  if (typeof user.token === 'string' && user.token !== '') {
    return { ...base, phase: { kind: 'signedIn', token: user.token, onboarded: false } };
  }
  return {
    ...base,
    phase: { kind: 'signedOut', reason: user.token === null ? 'signedOut' : 'none' },
  };
}

function tokenOf(phase: SessionPhase): string | undefined {
  return phase.kind === 'starting' || phase.kind === 'startFailed' || phase.kind === 'signedIn'
    ? phase.token
    : undefined;
}

const isUserLost = (phase: SessionPhase) =>
  phase.kind === 'signedOut' && phase.reason === 'userLost';

const unchanged = (state: SessionState): Transition => ({ state, effects: [] });

function signedOut(state: SessionState, reason: 'signedOut' | 'rejected'): Transition {
  const effects: SessionEffect[] = [{ type: 'endSession' }, { type: 'setUrl', url: '' }];
  if (reason === 'rejected') effects.push({ type: 'noteRejected' });
  return {
    state: {
      ...state,
      phase: { kind: 'signedOut', reason },
      session: state.session + 1,
      user: { token: null },
    },
    effects,
  };
}

function userArrived(
  state: SessionState,
  event: Extract<SessionEvent, { type: 'userArrived' }>,
): Transition {
  const token = tokenOf(state.phase);
  if (event.session !== state.session || token === undefined) return unchanged(state);
  const wasOnboarded = state.phase.kind === 'signedIn' && state.phase.onboarded;
  const { user, changed, refresh } = event;
  const ok = user?.state === 'ok';
  const effects: SessionEffect[] = [];
  let next: UserState = { ...state.user, refresh };
  if (user && changed) {
    next = { ...state.user, ...user, refresh, token };
    effects.push({ type: 'animateLayout' }, { type: 'userSteps', session: event.session, user });
  }
  if (ok && !wasOnboarded) effects.push({ type: 'setUrl', url: WEB_APP.team });
  return {
    state: {
      ...state,
      phase: { kind: 'signedIn', token, onboarded: wasOnboarded || ok },
      user: next,
    },
    effects,
  };
}

function userFailed(
  state: SessionState,
  event: Extract<SessionEvent, { type: 'userFailed' }>,
): Transition {
  if (event.session !== state.session || tokenOf(state.phase) === undefined) {
    return unchanged(state);
  }
  if (event.failure === 'rejected') return signedOut(state, 'rejected');
  const { phase } = state;
  if (phase.kind === 'starting') {
    return unchanged({ ...state, phase: { kind: 'startFailed', token: phase.token } });
  }
  // A re-query after a new web app URL that fails empties the user state; the stored session and
  // the header stay, so the next start signs the person in again.
  if (phase.kind === 'signedIn' && event.requery) {
    return unchanged({
      ...state,
      phase: { kind: 'signedOut', reason: 'userLost' },
      session: state.session + 1,
      user: {},
    });
  }
  return unchanged(state);
}

/** Every change of the session: the next state, and what must happen outside it. */
export function transition(state: SessionState, event: SessionEvent): Transition {
  const { phase } = state;
  switch (event.type) {
    case 'restored': {
      if (phase.kind !== 'restoring') return unchanged(state);
      if (!event.token) {
        return unchanged({ ...state, phase: { kind: 'signedOut', reason: 'none' } });
      }
      const session = state.session + 1;
      return {
        state: {
          ...state,
          phase: { kind: 'starting', token: event.token },
          session,
          user: { ...state.user, token: event.token },
        },
        effects: [
          { type: 'applySession', token: event.token },
          { type: 'loadUser', session, purpose: 'start' },
        ],
      };
    }
    case 'signIn': {
      if (tokenOf(phase) === event.token) return unchanged(state);
      const session = state.session + 1;
      // A new account starts from nothing; a renewed session of the same account keeps its fields.
      const keep = event.keepUser && tokenOf(phase) !== undefined;
      const user: UserState = keep ? { ...state.user, token: event.token } : { token: event.token };
      return {
        state: {
          ...state,
          phase: { kind: 'signedIn', token: event.token, onboarded: false },
          session,
          user,
        },
        effects: [
          { type: 'applySession', token: event.token },
          { type: 'loadUser', session, purpose: 'load' },
        ],
      };
    }
    case 'signOut':
      // A refusal heard after the session has ended is news of nothing; a lost user's session
      // is still stored, so its refusal ends it.
      if (event.reason === 'rejected' && tokenOf(phase) === undefined && !isUserLost(phase)) {
        return unchanged(state);
      }
      return signedOut(state, event.reason);
    case 'retry':
      if (phase.kind !== 'startFailed') return unchanged(state);
      return {
        state: { ...state, phase: { kind: 'starting', token: phase.token } },
        effects: [{ type: 'loadUser', session: state.session, purpose: 'start' }],
      };
    case 'merge': {
      // Nothing fills the record of a session that has ended (a late answer of a screen).
      if (phase.kind === 'signedOut' && phase.reason !== 'none') return unchanged(state);
      const next = typeof event.update === 'function' ? event.update(state.user) : event.update;
      return unchanged({ ...state, user: { ...next, token: state.user.token } });
    }
    case 'urlSeen': {
      if (event.url === state.seenUrl) return unchanged(state);
      const next = { ...state, seenUrl: event.url };
      if (!event.url || phase.kind !== 'signedIn') return unchanged(next);
      return {
        state: next,
        effects: [{ type: 'loadUser', session: state.session, purpose: 'requery' }],
      };
    }
    case 'loadStarted':
      return unchanged({ ...state, loading: state.loading + 1 });
    case 'loadSettled':
      return unchanged({ ...state, loading: Math.max(0, state.loading - 1) });
    case 'userArrived':
      return userArrived(state, event);
    case 'userFailed':
      return userFailed(state, event);
    case 'gaveUp':
      if (event.session !== state.session || phase.kind !== 'starting') return unchanged(state);
      return unchanged({ ...state, phase: { kind: 'startFailed', token: phase.token } });
    case 'idsArrived':
      if (event.session !== state.session || state.user._id !== event.userId) {
        return unchanged(state);
      }
      return unchanged({ ...state, user: { ...state.user, ...event.ids } });
  }
}
