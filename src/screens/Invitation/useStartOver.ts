import { useMutation } from 'react-relay/hooks';

import { describe, logger } from '@/core/log';
import { useSession } from '@/core/session/SessionContext';
import type { InvitationCancelOnboardMutation } from '@/__generated__/InvitationCancelOnboardMutation.graphql';
import { useMoveTo } from '@/navigation/moveTo';
import { showTryAgain } from '@/core/ui/tryAgain';

import { cancelOnboardMutation } from './InvitationCancelOnboardMutation';

/** "Start over!": the server deletes the new account, then the user is signed out. */
export function useStartOver() {
  const { signOut } = useSession();
  const moveTo = useMoveTo();
  const [commit, cancelling] = useMutation<InvitationCancelOnboardMutation>(cancelOnboardMutation);

  const startOver = () =>
    commit({
      variables: { input: {} },
      onCompleted: (response) => {
        // The server kept the account, so the person is still signed in to it.
        if (response.cancelOnboard !== true) return showTryAgain();
        // The account is gone on the server by now.
        signOut();
        moveTo('SignUp');
      },
      onError: (failure) => {
        logger.info('Start over failed:', describe(failure));
        showTryAgain();
      },
    });

  return { startOver, cancelling };
}
