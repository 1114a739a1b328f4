import { useEffect } from 'react';

import { describe, logger } from '@/core/log';
import { tokenStore } from '@/core/session/tokenStore';
import type { SetUserState } from '@/core/user/UserContext';
import { appState } from '@/platform/appState';
import { customerMessaging } from '@/platform/customerMessaging';

import { takeStoredToken } from './earlyStart';

/**
 * Restores the session from the stored token (the token change then applies it), or marks the
 * app ready at once without one; and hands customer messaging a push that may have opened the
 * app, every time the app becomes active.
 */
export function useFirstDisplay(
  setUser: SetUserState,
  setReady: (ready: true) => void,
  onNoStoredSession: () => void,
): void {
  useEffect(() => {
    let gone = false;
    void (takeStoredToken() ?? tokenStore.get()).then((token) => {
      if (gone) return;
      if (token) setUser((user) => ({ ...user, token }));
      else {
        onNoStoredSession();
        setReady(true);
      }
    });
    const stopListening = appState.addListener((state) => {
      if (state !== 'active') return;
      customerMessaging.handlePushMessage().catch((failure: unknown) => {
        logger.warn('[root] push hand-over failed', describe(failure));
      });
    });
    return () => {
      gone = true;
      stopListening();
    };
  }, [setUser, setReady, onNoStoredSession]);
}
