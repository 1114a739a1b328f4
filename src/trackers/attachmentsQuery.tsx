import { Component, Suspense, useCallback } from 'react';
import type { ReactNode } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay/hooks';
import type { FetchPolicy, GraphQLTaggedNode } from 'relay-runtime';

import { describe, logger } from '@/core/log';

import { TrackerListLoadFailed, TrackerListSpinner } from './ui/TrackerListView';

/** How the list reads its attachments query. */
export type AttachmentsQueryOptions = { fetchPolicy: FetchPolicy; fetchKey: number };

type Props = {
  /** The list, reading its query with these options. */
  children: (options: AttachmentsQueryOptions) => ReactNode;
};

type State = { firstFetchFailed: boolean; fetchKey: number };

// Relay keeps a failed answer for a while under the query's options: every list shown and every
// retry reads with a key of its own, so each asks again rather than meeting the old failure.
let lastFetchKey = 0;
const nextFetchKey = () => ++lastFetchKey;

/**
 * Holds a tracker list while its attachments query is first fetched: a spinner until the answer,
 * and after a failure a retry state in the list's place, since rows without attachments would
 * offer "Connect" for trackers that may well be connected.
 */
export class AttachmentsBoundary extends Component<Props, State> {
  state: State = { firstFetchFailed: false, fetchKey: nextFetchKey() };

  static getDerivedStateFromError(): Partial<State> {
    return { firstFetchFailed: true };
  }

  componentDidCatch(failure: unknown) {
    logger.info('[trackers] attachments fetch failed: ' + describe(failure));
  }

  private retry = () => this.setState({ firstFetchFailed: false, fetchKey: nextFetchKey() });

  render() {
    if (this.state.firstFetchFailed) return <TrackerListLoadFailed onRetry={this.retry} />;
    const options = { fetchPolicy: 'store-or-network', fetchKey: this.state.fetchKey } as const;
    return <Suspense fallback={<TrackerListSpinner />}>{this.props.children(options)}</Suspense>;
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
