import { useEffect, useState } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import { describe, logger } from '@/core/log';
import type {
  OnboardingCompletedQuery as OnboardingCompletedQueryType,
  OnboardingCompletedQuery$data,
} from '@/__generated__/OnboardingCompletedQuery.graphql';

const OnboardingCompletedQuery = graphql`
  query OnboardingCompletedQuery {
    user {
      id
      _id
      email
      name
      group {
        _id
        id
      }
    }
  }
`;

export type CompletedUser = NonNullable<OnboardingCompletedQuery$data['user']>;

/** The user as the server has them now; undefined until (and unless) the query answers. */
export function useCompletedUser(): CompletedUser | undefined {
  const environment = useRelayEnvironment();
  const [user, setUser] = useState<CompletedUser>();

  useEffect(() => {
    const subscription = fetchQuery<OnboardingCompletedQueryType>(
      environment,
      OnboardingCompletedQuery,
      {},
      { fetchPolicy: 'network-only' },
    ).subscribe({
      next: (data) => setUser(data.user ?? undefined),
      error: (failure: unknown) =>
        logger.warn('[onboarding] loading the completed user failed', describe(failure)),
    });
    return () => subscription.unsubscribe();
  }, [environment]);

  return user;
}
