import { useCallback } from 'react';
import { graphql, useRelayEnvironment } from 'react-relay/hooks';

import { useSession } from '@/core/session/SessionContext';
import type { EmailVerificationSignInMutation } from '@/__generated__/EmailVerificationSignInMutation.graphql';
import { alert } from '@/platform/alert';
import { commitMutationAsync } from '@/core/relay/commitMutation';
import { useFinishSignIn } from '@/signIn/finishSignIn';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

const signInMutation = graphql`
  mutation EmailVerificationSignInMutation($input: SignInInput!) {
    signIn(input: $input) {
      user {
        _id
        email
        state
        id
      }
      token
    }
  }
`;

/** Signs in with the mailed code; a failure shows the alert and calls `onFailure`. */
export function useVerifyCode(onFailure: () => void) {
  const environment = useRelayEnvironment();
  const { signIn: startSession } = useSession();
  const { setUrl } = useWebAppUrlActions();
  const finish = useFinishSignIn(setUrl);

  return useCallback(
    async (email: string, code: string): Promise<void> => {
      let token: string;
      let state: unknown;
      try {
        const { signIn } = await commitMutationAsync<EmailVerificationSignInMutation>(
          environment,
          signInMutation,
          { input: { email, code } },
        );
        // An answer without a token signs nobody in: it counts as a failed verification.
        if (!signIn?.token) throw new Error('signIn answered without a token');
        token = signIn.token;
        state = signIn.user?.state;
      } catch {
        alert.show('Oops!', 'Your code has expired or could have been entered wrong');
        onFailure();
        return;
      }
      startSession(token);
      finish(state);
    },
    [environment, finish, onFailure, startSession],
  );
}
