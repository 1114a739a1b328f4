import { useEffect, useState } from 'react';
import { useRelayEnvironment } from 'react-relay/hooks';

import { onSessionRejected } from '@/core/http/client';
import { describe, logger } from '@/core/log';
import { useSessionState } from '@/core/session/SessionContext';
import type { SessionState } from '@/core/session/sessionMachine';
import { createSessionStore } from '@/core/session/sessionStore';
import type { SessionStore } from '@/core/session/sessionStore';
import { tokenStore } from '@/core/session/tokenStore';
import { appState } from '@/platform/appState';
import { customerMessaging } from '@/platform/customerMessaging';

import { createCurrentUserLoader } from './currentUserLoader';
import type { CurrentUserLoader } from './currentUserLoader';
import { runUserSteps } from './currentUserSteps';
import { takeStoredToken } from './earlyStart';

type Owned = { store: SessionStore; loader: CurrentUserLoader };

function createOwned(
  environment: ReturnType<typeof useRelayEnvironment>,
  setUrl: (url: string) => void,
): Owned {
  const idsFetchedFor = { current: undefined as string | undefined };
  const holder: { loader?: CurrentUserLoader } = {};
  const store = createSessionStore({
    setUrl,
    loadUser: (session, purpose) => holder.loader?.load(session, purpose),
    userSteps: (session, user) =>
      runUserSteps(user, {
        session,
        isCurrent: () => store.getState().session === session,
        mergeIds: (userId, ids) => store.dispatch({ type: 'idsArrived', session, userId, ids }),
        idsFetchedFor,
      }),
  });
  const refresh = () => {
    const { phase, session } = store.getState();
    if (phase.kind === 'signedIn') holder.loader?.load(session, 'load');
  };
  holder.loader = createCurrentUserLoader(environment, store.dispatch, refresh);
  return { store, loader: holder.loader };
}

/**
 * The root's session: its store and current-user loader, the stored session read once at the
 * first display, and every new web app URL told to it. Also hands customer messaging a push that
 * may have opened the app, each time the app becomes active.
 */
export function useSessionRoot(
  url: string | undefined,
  setUrl: (url: string) => void,
): { store: SessionStore; state: SessionState } {
  const environment = useRelayEnvironment();
  const [{ store, loader }] = useState(() => createOwned(environment, setUrl));
  const state = useSessionState(store);

  useEffect(() => {
    let gone = false;
    void (takeStoredToken() ?? tokenStore.get()).then((token) => {
      if (!gone) store.dispatch({ type: 'restored', token });
    });
    const stopListening = appState.addListener((next) => {
      if (next !== 'active') return;
      customerMessaging.handlePushMessage().catch((failure: unknown) => {
        logger.warn('[root] push hand-over failed', describe(failure));
      });
    });
    return () => {
      gone = true;
      stopListening();
      loader.dispose();
    };
  }, [store, loader]);

  // Any request the service answers with a refusal of this session signs the person out.
  useEffect(
    () => onSessionRejected(() => store.dispatch({ type: 'signOut', reason: 'rejected' })),
    [store],
  );

  useEffect(() => store.dispatch({ type: 'urlSeen', url }), [store, url]);

  return { store, state };
}
