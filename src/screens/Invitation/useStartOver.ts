import { useMutation } from 'react-relay';

import { describe, logger } from '@/core/log';
import { removeSession } from '@/core/storage';
import { signedOutState, useUser } from '@/core/user/UserContext';
import type { InvitationCancelOnboardMutation } from '@/__generated__/InvitationCancelOnboardMutation.graphql';
import { useMoveTo } from '@/navigation/moveTo';

import { cancelOnboardMutation } from './InvitationCancelOnboardMutation';

/** "Start over!": the server deletes the new account, then the user is signed out. */
export function useStartOver() {
  const [, setUser] = useUser();
  const moveTo = useMoveTo();
  const [commit, cancelling] = useMutation<InvitationCancelOnboardMutation>(cancelOnboardMutation);

  const signOut = async () => {
    // The account is gone on the server by now: a local store that fails must not keep the user
    // on it (start-up clears the token again on the signed-out state).
    await removeSession().catch((failure: unknown) =>
      logger.warn('Removing the session after start over failed:', describe(failure)),
    );
    setUser(signedOutState());
    moveTo('SignUp');
  };

  const startOver = () =>
    commit({
      variables: { input: {} },
      onCompleted: (response) => {
        if (response.cancelOnboard !== true) return;
        void signOut();
      },
      onError: (failure) => logger.info('Start over failed:', describe(failure)),
    });

  return { startOver, cancelling };
}
