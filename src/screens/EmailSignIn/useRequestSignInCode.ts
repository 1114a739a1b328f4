import { useCallback } from 'react';
import { graphql, useRelayEnvironment } from 'react-relay/hooks';

import { describe, logger } from '@/core/log';
import type { EmailSignInRequestSignInCodeMutation } from '@/__generated__/EmailSignInRequestSignInCodeMutation.graphql';
import { useMoveTo } from '@/navigation/moveTo';
import { alert } from '@/platform/alert';

import { commitMutationAsync } from '@/core/relay/commitMutation';
import { signInCodeFailureOf } from './signInCodeFailure';

export type SignInAction = 'sign_up' | 'sign_in';

const requestSignInCodeMutation = graphql`
  mutation EmailSignInRequestSignInCodeMutation($input: RequestSignInCodeInput!) {
    requestSignInCode(input: $input)
  }
`;

type Options = {
  groupInviteCode: string | undefined;
  /** "Try another email": empties the form. */
  clearForm: () => void;
};

/**
 * Asks the server to mail a sign-in code, then opens the code screen. Settles once the outcome
 * is shown (the next screen or an alert); an alert's "instead" button starts a new request.
 */
export function useRequestSignInCode({ groupInviteCode, clearForm }: Options) {
  const environment = useRelayEnvironment();
  const moveTo = useMoveTo();

  const request = useCallback(
    async function request(email: string, action: SignInAction): Promise<void> {
      try {
        await commitMutationAsync<EmailSignInRequestSignInCodeMutation>(
          environment,
          requestSignInCodeMutation,
          {
            input: {
              email,
              action,
              ...(groupInviteCode ? { groupInviteCode } : {}),
              client: 'app',
            },
          },
        );
      } catch (failure) {
        logger.error('[signIn] requesting a sign-in code failed', describe(failure));
        const again = (other: SignInAction) => () => void request(email, other);
        switch (signInCodeFailureOf(failure)) {
          case 'already-exists':
            alert.show('Uh oh!', 'Email already exists', [
              { text: 'Try another email', onPress: clearForm },
              { text: 'Sign in instead', onPress: again('sign_in') },
            ]);
            return;
          case 'user-not-found':
            alert.show('Uh oh!', "We can't find an account with that email address", [
              { text: 'Try another email', onPress: clearForm },
              { text: 'Sign up instead', onPress: again('sign_up') },
            ]);
            return;
          default:
            alert.show('Oops, something went wrong.', 'Try again');
            return;
        }
      }
      moveTo('EmailVerification', { email });
    },
    [environment, groupInviteCode, clearForm, moveTo],
  );

  return request;
}
