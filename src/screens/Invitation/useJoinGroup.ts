import { useState } from 'react';
import { useMutation } from 'react-relay/hooks';

import { describe, logger } from '@/core/log';
import { hasGraphQLError } from '@/core/relay/fetchQuery';
import type { InvitationJoinGroupMutation } from '@/__generated__/InvitationJoinGroupMutation.graphql';
import { useMoveTo } from '@/navigation/moveTo';
import { showTryAgain } from '@/core/ui/tryAgain';

import { joinGroupMutation } from './InvitationJoinGroupMutation';
import { nextScreenAfterJoining } from './nextScreen';

/** "Join": joins by the code, then team selection or the first tracker; notes a refused e-mail. */
export function useJoinGroup(code: string) {
  const moveTo = useMoveTo();
  const [commit, joining] = useMutation<InvitationJoinGroupMutation>(joinGroupMutation);
  // Once refused, the screen stays on the "Whoops!" view.
  const [emailRefused, setEmailRefused] = useState(false);

  const join = () =>
    commit({
      variables: { input: { code } },
      onCompleted: (response) => moveTo(nextScreenAfterJoining(response.joinGroup?.group)),
      onError: (failure) => {
        logger.info('Joining the group failed:', describe(failure));
        if (hasGraphQLError(failure, 'EMAIL_NOT_ALLOWED')) setEmailRefused(true);
        // A second join of the same group is an ordinary success, so "Join" is safe to retry.
        else showTryAgain();
      },
    });

  return { join, joining, emailRefused };
}
