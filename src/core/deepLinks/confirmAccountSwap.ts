import type { UserState } from '@/core/user/UserContext';
import { alert } from '@/platform/alert';

/** How the signed-in account is named to its owner. */
function accountName(user: UserState): string {
  return user.email || user.name || 'your current account';
}

/**
 * A link that would sign a signed-in person into another session asks first; "Cancel" changes
 * nothing. Without a session, or for the same one, it goes ahead at once.
 */
export function confirmAccountSwap(
  user: UserState,
  linkToken: string | null,
  proceed: () => void,
): void {
  if (!user.token || user.token === linkToken) {
    proceed();
    return;
  }
  alert.show(
    'Sign in with this link?',
    `You are signed in as ${accountName(user)}. This link signs you in to another account.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign in', onPress: proceed },
    ],
  );
}
