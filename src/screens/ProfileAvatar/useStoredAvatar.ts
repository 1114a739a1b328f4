import { useEffect, useState } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay/hooks';
import { createOperationDescriptor, getRequest } from 'relay-runtime';

import { describe, logger } from '@/core/log';
import type { ProfileAvatarQuery as ProfileAvatarQueryType } from '@/__generated__/ProfileAvatarQuery.graphql';

const ProfileAvatarQuery = graphql`
  query ProfileAvatarQuery {
    user {
      avatar
      id
    }
  }
`;

/**
 * The user's picture as the record store holds it at first render (null when it holds none);
 * the stored record is then refreshed from the server, which doesn't change the value returned.
 */
export function useStoredAvatar(): string | null {
  const environment = useRelayEnvironment();
  const [initial] = useState(() => {
    const operation = createOperationDescriptor(getRequest(ProfileAvatarQuery), {});
    const data = environment.lookup(operation.fragment).data as
      ProfileAvatarQueryType['response'] | undefined;
    return data?.user?.avatar ?? null;
  });

  useEffect(() => {
    const subscription = fetchQuery<ProfileAvatarQueryType>(
      environment,
      ProfileAvatarQuery,
      {},
      {
        fetchPolicy: 'network-only',
      },
    ).subscribe({
      error: (failure: unknown) =>
        logger.warn('[profile] refreshing the picture failed', describe(failure)),
    });
    return () => subscription.unsubscribe();
  }, [environment]);

  return initial;
}
