import { useCallback } from 'react';

import { groupInviteCodeOf, useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import { useSession } from '@/core/session/SessionContext';
import { device } from '@/platform/device';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

import { appleSheetSignIn } from './appleSignIn';
import { oauthSignIn } from './oauthSignIn';
import type { OAuthProvider } from './oauthSignIn';
import { useFinishSignIn } from './finishSignIn';

/** The welcome screens' social sign-ins, with the invite code of the latest render. */
export function useSocialSignIn() {
  const { signIn } = useSession();
  const { setUrl } = useWebAppUrlActions();
  const finish = useFinishSignIn(setUrl);
  const groupInviteCode = groupInviteCodeOf(useDeepLink());

  const withProvider = useCallback(
    (provider: OAuthProvider) => {
      void oauthSignIn(provider, groupInviteCode, { signIn, finish });
    },
    [groupInviteCode, signIn, finish],
  );

  // Apple's own sheet exists only on iOS; elsewhere Apple goes through the service's pages.
  const withApple = useCallback(() => {
    if (device.os === 'ios') void appleSheetSignIn({ signIn, finish });
    else withProvider('apple');
  }, [signIn, finish, withProvider]);

  return { withProvider, withApple };
}
