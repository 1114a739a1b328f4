import { ENDPOINT } from '@/core/config';

import { initialSessionState, transition } from './sessionMachine';
import type { AppUser, SessionEvent, SessionPhase, SessionState } from './sessionMachine';

const refresh = () => undefined;
const USER = { id: 'VXNlcjox', _id: 'u1', email: 'ann@example.com', state: 'ok' } as AppUser;
const ONBOARDING = { ...USER, state: 'profile' } as AppUser;

function at(phase: SessionPhase, user: SessionState['user'] = {}): SessionState {
  return { ...initialSessionState(), phase, session: 3, user };
}

const restoring = at({ kind: 'restoring' });
const signedOut = at({ kind: 'signedOut', reason: 'none' });
const starting = at({ kind: 'starting', token: 't' }, { token: 't' });
const startFailed = at({ kind: 'startFailed', token: 't' }, { token: 't' });
const signedIn = at({ kind: 'signedIn', token: 't', onboarded: false }, { token: 't' });
const onboarded = at({ kind: 'signedIn', token: 't', onboarded: true }, { token: 't', ...USER });

const arrived = (user: AppUser | null, session = 3): SessionEvent => ({
  type: 'userArrived',
  session,
  user,
  changed: true,
  refresh,
});
const failed = (failure: 'rejected' | 'unavailable', requery = false, session = 3) =>
  ({ type: 'userFailed', session, failure, requery }) as const;

const END = [{ type: 'endSession' }, { type: 'setUrl', url: '' }];

// state × event → phase, session number and effects (by type and what they carry).
it.each<[string, SessionState, SessionEvent, SessionPhase, number, object[]]>([
  [
    'restoring, a stored token',
    restoring,
    { type: 'restored', token: 't' },
    { kind: 'starting', token: 't' },
    4,
    [
      { type: 'applySession', token: 't' },
      { type: 'loadUser', session: 4, purpose: 'start' },
    ],
  ],
  [
    'restoring, none stored',
    restoring,
    { type: 'restored', token: null },
    { kind: 'signedOut', reason: 'none' },
    3,
    [],
  ],
  [
    'signed in already when the stored token is read',
    signedIn,
    { type: 'restored', token: 'old' },
    signedIn.phase,
    3,
    [],
  ],
  [
    'starting, the user arrives (onboarded)',
    starting,
    arrived(USER),
    { kind: 'signedIn', token: 't', onboarded: true },
    3,
    [
      { type: 'animateLayout' },
      { type: 'userSteps', session: 3 },
      { type: 'setUrl', url: ENDPOINT + '/team' },
    ],
  ],
  [
    'starting, the user arrives (onboarding)',
    starting,
    arrived(ONBOARDING),
    { kind: 'signedIn', token: 't', onboarded: false },
    3,
    [{ type: 'animateLayout' }, { type: 'userSteps', session: 3 }],
  ],
  ['starting, an answer of an older session', starting, arrived(USER, 2), starting.phase, 3, []],
  [
    'starting, the server is unavailable',
    starting,
    failed('unavailable'),
    { kind: 'startFailed', token: 't' },
    3,
    [],
  ],
  [
    'starting, the session is rejected',
    starting,
    failed('rejected'),
    { kind: 'signedOut', reason: 'rejected' },
    4,
    [...END, { type: 'noteRejected' }],
  ],
  [
    'starting, the start gives up waiting',
    starting,
    { type: 'gaveUp', session: 3 },
    { kind: 'startFailed', token: 't' },
    3,
    [],
  ],
  [
    'start failed, "Try again"',
    startFailed,
    { type: 'retry' },
    { kind: 'starting', token: 't' },
    3,
    [{ type: 'loadUser', session: 3, purpose: 'start' }],
  ],
  [
    'start failed, the late answer',
    startFailed,
    arrived(USER),
    { kind: 'signedIn', token: 't', onboarded: true },
    3,
    [
      { type: 'animateLayout' },
      { type: 'userSteps', session: 3 },
      { type: 'setUrl', url: ENDPOINT + '/team' },
    ],
  ],
  [
    'start failed, "Sign out"',
    startFailed,
    { type: 'signOut', reason: 'signedOut' },
    { kind: 'signedOut', reason: 'signedOut' },
    4,
    END,
  ],
  [
    'signed out, a sign-in',
    signedOut,
    { type: 'signIn', token: 'n', keepUser: false },
    { kind: 'signedIn', token: 'n', onboarded: false },
    4,
    [
      { type: 'applySession', token: 'n' },
      { type: 'loadUser', session: 4, purpose: 'load' },
    ],
  ],
  [
    'signed in, a sign-in with the same session',
    signedIn,
    { type: 'signIn', token: 't', keepUser: false },
    signedIn.phase,
    3,
    [],
  ],
  [
    'onboarded, the same user again',
    onboarded,
    arrived(USER),
    onboarded.phase,
    3,
    [{ type: 'animateLayout' }, { type: 'userSteps', session: 3 }],
  ],
  [
    'signed in, a new web app URL',
    signedIn,
    { type: 'urlSeen', url: ENDPOINT + '/team' },
    signedIn.phase,
    3,
    [{ type: 'loadUser', session: 3, purpose: 'requery' }],
  ],
  [
    'signed out, a new web app URL',
    signedOut,
    { type: 'urlSeen', url: ENDPOINT + '/team' },
    signedOut.phase,
    3,
    [],
  ],
  [
    'onboarded, the re-query fails',
    onboarded,
    failed('unavailable', true),
    { kind: 'signedOut', reason: 'userLost' },
    4,
    [],
  ],
  [
    'signed in, the first load after a sign-in fails',
    signedIn,
    failed('unavailable'),
    signedIn.phase,
    3,
    [],
  ],
  [
    'onboarded, the re-query finds the session rejected',
    onboarded,
    failed('rejected', true),
    { kind: 'signedOut', reason: 'rejected' },
    4,
    [...END, { type: 'noteRejected' }],
  ],
  [
    'onboarded, a failure of an older session',
    onboarded,
    failed('rejected', true, 2),
    onboarded.phase,
    3,
    [],
  ],
  [
    'onboarded, sign-out',
    onboarded,
    { type: 'signOut', reason: 'signedOut' },
    { kind: 'signedOut', reason: 'signedOut' },
    4,
    END,
  ],
  [
    'onboarded, a request refused',
    onboarded,
    { type: 'signOut', reason: 'rejected' },
    { kind: 'signedOut', reason: 'rejected' },
    4,
    [...END, { type: 'noteRejected' }],
  ],
  [
    'signed out already, a request refused',
    at({ kind: 'signedOut', reason: 'rejected' }),
    { type: 'signOut', reason: 'rejected' },
    { kind: 'signedOut', reason: 'rejected' },
    3,
    [],
  ],
  [
    'restoring, a request refused',
    restoring,
    { type: 'signOut', reason: 'rejected' },
    restoring.phase,
    3,
    [],
  ],
  [
    'a lost user (session still stored), a request refused',
    at({ kind: 'signedOut', reason: 'userLost' }),
    { type: 'signOut', reason: 'rejected' },
    { kind: 'signedOut', reason: 'rejected' },
    4,
    [...END, { type: 'noteRejected' }],
  ],
])('%s', (_, state, event, phase, session, effects) => {
  const result = transition(state, event);
  expect(result.state.phase).toEqual(phase);
  expect(result.state.session).toBe(session);
  expect(result.effects).toEqual(effects.map((effect) => expect.objectContaining(effect)));
});

describe('the user state', () => {
  it('is the record with only the signed-out token after a sign-out, and takes no late merge', () => {
    const out = transition(onboarded, { type: 'signOut', reason: 'signedOut' }).state;
    expect(out.user).toEqual({ token: null });
    const merged = transition(out, {
      type: 'merge',
      update: (user) => ({ ...user, name: 'Late' }),
    });
    expect(merged.state.user).toEqual({ token: null });
  });

  it('keeps the session token through a merge that brings another', () => {
    const { state } = transition(signedIn, { type: 'merge', update: { token: 'x', name: 'Ann' } });
    expect(state.user).toEqual({ token: 't', name: 'Ann' });
  });

  it('starts afresh for another account, and keeps its fields for a renewed session', () => {
    const fresh = transition(onboarded, { type: 'signIn', token: 'n', keepUser: false });
    expect(fresh.state.user).toEqual({ token: 'n' });
    const renewed = transition(onboarded, { type: 'signIn', token: 'n', keepUser: true });
    expect(renewed.state.user).toMatchObject({ token: 'n', _id: 'u1' });
  });

  it('takes ids only for the session and user they were asked for', () => {
    const ids = { nt: 1, office_nt: 'o-1' };
    const asked = { type: 'idsArrived', session: 3, userId: 'u1', ids } as const;
    expect(transition(onboarded, asked).state.user).toMatchObject(ids);
    const older = transition(onboarded, { ...asked, session: 2 }).state.user;
    expect(older).not.toHaveProperty('nt');
  });

  it('is emptied by a failed re-query, keeping the stored session (no effects)', () => {
    const { state, effects } = transition(onboarded, failed('unavailable', true));
    expect(state.user).toEqual({});
    expect(effects).toEqual([]);
  });
});
