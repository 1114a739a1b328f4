import { Component, Suspense, useCallback } from 'react';
import type { ReactNode } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay/hooks';
import type { FetchPolicy, GraphQLTaggedNode } from 'relay-runtime';

import { describe, logger } from '@/core/log';

type Props = {
  /** What the list shows until its query's first answer. */
  spinner: ReactNode;
  /** The list, reading its query with the fetch policy given. */
  children: (fetchPolicy: FetchPolicy) => ReactNode;
};

type State = { firstFetchFailed: boolean };

/**
 * Holds a tracker list while its attachments query is first fetched. A failed first fetch is not
 * shown to the user: the list is then read from the store alone (no attachments yet, so every row
 * is unconnected) and fills in when a later fetch lands in the store.
 */
export class AttachmentsBoundary extends Component<Props, State> {
  state: State = { firstFetchFailed: false };

  static getDerivedStateFromError(): State {
    return { firstFetchFailed: true };
  }

  componentDidCatch(failure: unknown) {
    logger.info('[trackers] attachments fetch failed: ' + describe(failure));
  }

  render() {
    const fetchPolicy = this.state.firstFetchFailed ? 'store-only' : 'store-or-network';
    return <Suspense fallback={this.props.spinner}>{this.props.children(fetchPolicy)}</Suspense>;
  }
}

/**
 * Fetches the list's query again from the server. The answer lands in the store, which the list
 * reads, so the rows stay on screen while it runs and after it fails. Completes when the fetch has
 * ended, whatever its outcome.
 */
export function useFetchAgain(query: GraphQLTaggedNode): () => Promise<void> {
  const environment = useRelayEnvironment();
  return useCallback(
    () =>
      fetchQuery(environment, query, {}, { fetchPolicy: 'network-only' })
        .toPromise()
        .then(
          () => undefined,
          (failure: unknown) => {
            logger.info('[trackers] attachments fetch failed: ' + describe(failure));
          },
        ),
    [environment, query],
  );
}
