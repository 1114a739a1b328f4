import { useEffect } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';
import type { Environment } from 'react-relay';

import type { AppEmailVerificationSignInMutation as SignInMutation } from '@/__generated__/AppEmailVerificationSignInMutation.graphql';
import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { globalNavigate } from '@/core/navigation/navigationRef';
import { setSessionHeader } from '@/core/session/sessionHeader';
import type { SetUserState, UserState } from '@/core/user/UserContext';
import { alert } from '@/platform/alert';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

import { appEmailVerificationSignInMutation } from './AppEmailVerificationSignInMutation';
import { useAccountSwapQuestion } from './confirmAccountSwap';
import type { DeepLinkRecord } from './DeepLinkContext';

export type VerificationSignInInputs = {
  deepLink: DeepLinkRecord;
  ready: boolean;
  user: UserState;
  setUser: SetUserState;
  setUrl: SetUrl;
};

function showInvalidLink(): void {
  alert.show('Oops', 'Looks your verification link is invalid or expired.');
}

function signInWith(
  environment: Environment,
  linkToken: string,
  setUser: SetUserState,
  setUrl: SetUrl,
): void {
  commitMutation<SignInMutation>(environment, {
    mutation: appEmailVerificationSignInMutation,
    variables: { input: { token: linkToken } },
    onCompleted: (response) => {
      const token = response.signIn?.token;
      // A sign-in without a session is no sign-in: say so rather than carry on signed out.
      if (!token) {
        logger.warn('[deepLinks] verification sign-in returned no session');
        showInvalidLink();
        return;
      }
      setSessionHeader(token);
      setUser((current) => ({ ...current, token }));
      if (response.signIn?.user?.state === 'ok') setUrl(ENDPOINT + '/team');
      else globalNavigate('Unauthorized', { screen: 'ProfileName' });
    },
    onError: (failure: unknown) => {
      logger.warn('[deepLinks] verification sign-in failed', describe(failure));
      showInvalidLink();
    },
  });
}

/**
 * Signs the user in from the link of the sign-in e-mail ("/verify" with a `token`), on every new
 * deep-link record and when the app becomes ready, unless an onboarded user is already signed in.
 */
export function useVerificationSignIn({
  deepLink,
  ready,
  user,
  setUser,
  setUrl,
}: VerificationSignInInputs): void {
  const environment = useRelayEnvironment();
  const onboarded = !!user.token && user.state === 'ok';
  const confirmAccountSwap = useAccountSwapQuestion(user);

  useEffect(() => {
    if (!ready || onboarded || !deepLink.deepLinked) return;
    if (deepLink.path !== '/verify') return;
    // Passed on exactly as the link carries it: the server decodes it.
    const linkToken = deepLink.params.token;
    if (!linkToken) return;

    // A person signed in (not yet onboarded) is asked before the link signs them in anew.
    confirmAccountSwap(null, () => signInWith(environment, linkToken, setUser, setUrl));
    // Runs for every new record (even of the same address) and when readiness changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deepLink, ready]);
}
