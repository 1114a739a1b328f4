import { useCallback } from 'react';
import { graphql, useRelayEnvironment } from 'react-relay/hooks';

import { describe, logger } from '@/core/log';
import { useUser } from '@/core/user/UserContext';
import type { ProfileNameQuery } from '@/__generated__/ProfileNameQuery.graphql';
import { useMoveTo } from '@/navigation/moveTo';
import { commitMutationAsync } from '@/core/relay/commitMutation';
import { showTryAgain } from '@/core/ui/tryAgain';

// A mutation, whatever its name says: the server knows the operation by this name.
const updateProfileMutation = graphql`
  mutation ProfileNameQuery($input: UpdateProfileInput!) {
    updateProfile(input: $input) {
      _id
      email
      firstName
      lastName
      name
      id
    }
  }
`;

export type Names = { firstName: string; lastName: string };

/** Saves the names, merges the answer into the user state and moves on to the picture step. */
export function useSaveName() {
  const environment = useRelayEnvironment();
  const [, setUser] = useUser();
  const moveTo = useMoveTo();

  return useCallback(
    async ({ firstName, lastName }: Names): Promise<void> => {
      try {
        const { updateProfile } = await commitMutationAsync<ProfileNameQuery>(
          environment,
          updateProfileMutation,
          { input: { firstName, lastName } },
        );
        if (updateProfile) setUser((user) => ({ ...user, ...updateProfile }));
        moveTo('ProfileAvatar');
      } catch (failure) {
        logger.error('[profile] saving the name failed', describe(failure));
        showTryAgain();
      }
    },
    [environment, moveTo, setUser],
  );
}
