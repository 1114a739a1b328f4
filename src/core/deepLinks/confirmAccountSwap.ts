import { useCallback, useEffect, useRef } from 'react';

import type { UserState } from '@/core/user/UserContext';
import { alert } from '@/platform/alert';

/** How the signed-in account is named to its owner; undefined until the account is known. */
export function accountNameOf(user: UserState): string | undefined {
  return user.email || user.name || undefined;
}

/** "Sign in with this link?", naming the current account; "Cancel" changes nothing. */
export function askAccountSwap(name: string, proceed: () => void): void {
  alert.show(
    'Sign in with this link?',
    `You are signed in as ${name}. This link signs you in to another account.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign in', onPress: proceed },
    ],
  );
}

type Pending = { linkToken: string | null; proceed: () => void };

/**
 * A link that would sign a signed-in person into another session asks first, naming the current
 * account (once it is known, e.g. right after a start); "Cancel" changes nothing. Without a
 * session, or for the same one, it goes ahead at once.
 */
export function useAccountSwapQuestion(
  user: UserState,
): (linkToken: string | null, proceed: () => void) => void {
  const pending = useRef<Pending | null>(null);
  const latest = useRef(user);

  const settle = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    const current = latest.current;
    if (!current.token || current.token === waiting.linkToken) {
      pending.current = null;
      waiting.proceed();
      return;
    }
    const name = accountNameOf(current);
    if (!name) return;
    pending.current = null;
    askAccountSwap(name, waiting.proceed);
  }, []);

  // Declared before the caller's own effects, so they see this render's user.
  useEffect(() => {
    latest.current = user;
    settle();
  }, [settle, user]);

  return useCallback(
    (linkToken, proceed) => {
      pending.current = { linkToken, proceed };
      settle();
    },
    [settle],
  );
}
