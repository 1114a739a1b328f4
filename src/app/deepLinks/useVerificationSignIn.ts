import { useEffect, useRef } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay/hooks';
import type { Environment } from 'react-relay/hooks';

import type { AppEmailVerificationSignInMutation as SignInMutation } from '@/__generated__/AppEmailVerificationSignInMutation.graphql';
import { accountNameOf, askAccountSwap } from '@/core/deepLinks/confirmAccountSwap';
import type { DeepLinkRecord } from '@/core/deepLinks/DeepLinkContext';
import { describe, logger } from '@/core/log';
import type { SessionState } from '@/core/session/sessionMachine';
import { finishSignIn } from '@/signIn/finishSignIn';
import { globalNavigate } from '@/navigation/navigationRef';
import { alert } from '@/platform/alert';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

import { appEmailVerificationSignInMutation } from './AppEmailVerificationSignInMutation';

export type VerificationSignInInputs = {
  deepLink: DeepLinkRecord;
  state: SessionState;
  signIn: (token: string) => void;
  setUrl: SetUrl;
};

function showInvalidLink(): void {
  alert.show('Oops', 'Looks your verification link is invalid or expired.');
}

function signInWith(
  environment: Environment,
  linkToken: string,
  signIn: (token: string) => void,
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
      signIn(token);
      finishSignIn(response.signIn?.user?.state, {
        setUrl,
        toProfileName: () => globalNavigate('Unauthorized', { screen: 'ProfileName' }),
      });
    },
    onError: (failure: unknown) => {
      logger.warn('[deepLinks] verification sign-in failed', describe(failure));
      showInvalidLink();
    },
  });
}

type Decision = 'wait' | 'drop' | 'ask' | 'go';

/**
 * What a verification link may do in this state: nothing until the session is settled and, for a
 * signed-in person, until their account is known; nothing for an onboarded person; a question for
 * one still onboarding; a sign-in for everybody else.
 */
export function verificationDecision(state: SessionState): Decision {
  const { phase, user } = state;
  switch (phase.kind) {
    case 'restoring':
    case 'starting':
    case 'startFailed':
      return 'wait';
    case 'signedOut':
      return 'go';
    case 'signedIn':
      if (user.state === 'ok') return 'drop';
      return accountNameOf(user) ? 'ask' : 'wait';
  }
}

/**
 * Signs the person in from the link of the sign-in e-mail ("/verify" with a `token`), for every
 * new deep-link record. A link that arrives before the current account is known waits for it.
 */
export function useVerificationSignIn({
  deepLink,
  state,
  signIn,
  setUrl,
}: VerificationSignInInputs): void {
  const environment = useRelayEnvironment();
  // The record acted on (or found to be no verification link): every new record is a new link.
  const handled = useRef<DeepLinkRecord | null>(null);
  const decision = verificationDecision(state);

  useEffect(() => {
    if (handled.current === deepLink) return;
    // Passed on exactly as the link carries it: the server decodes it.
    const linkToken = deepLink.deepLinked && deepLink.path === '/verify' && deepLink.params.token;
    if (!linkToken) {
      handled.current = deepLink;
      return;
    }
    if (decision === 'wait') return;
    handled.current = deepLink;
    if (decision === 'drop') return;
    const proceed = () => signInWith(environment, linkToken, signIn, setUrl);
    if (decision === 'go') proceed();
    else askAccountSwap(accountNameOf(state.user) ?? '', proceed);
    // A new record or a settled session decides; the rest is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decision, deepLink]);
}
