import { useCallback, useEffect, useRef } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay/hooks';
import type { IEnvironment } from 'relay-runtime';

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

function askServer(environment: IEnvironment): Promise<CompletedUser> {
  return fetchQuery<OnboardingCompletedQueryType>(
    environment,
    OnboardingCompletedQuery,
    {},
    { fetchPolicy: 'network-only' },
  )
    .toPromise()
    .then((data) => {
      if (!data?.user) throw new Error('the server answered without a user');
      return data.user;
    });
}

/**
 * The user as the server has them now. The query runs on first display; `userNow` hands over
 * its answer, and asks the server again when that first run failed or has not answered.
 */
export function useCompletedUser(): () => Promise<CompletedUser> {
  const environment = useRelayEnvironment();
  const first = useRef<Promise<CompletedUser> | undefined>(undefined);

  useEffect(() => {
    const run = askServer(environment);
    first.current = run;
    run.catch((failure: unknown) => {
      logger.warn('[onboarding] loading the completed user failed', describe(failure));
    });
  }, [environment]);

  return useCallback(async () => {
    try {
      if (first.current) return await first.current;
    } catch {
      // Asked again below.
    }
    const again = askServer(environment);
    first.current = again;
    return again;
  }, [environment]);
}
