import { useCallback, useEffect, useRef, useState } from 'react';
import { useRelayEnvironment } from 'react-relay';
import {
  createOperationDescriptor,
  fetchQuery as fetchRelayQuery,
  getRequest,
} from 'relay-runtime';
import type { FetchQueryFetchPolicy, GraphQLTaggedNode, OperationType } from 'relay-runtime';

export type StickyQueryState<T extends OperationType> = {
  data: T['response'] | null;
  isLoading: boolean;
  /** Whether any fetch has ended yet, with data or without. */
  hasAnswered: boolean;
  error: unknown;
  /** Fetches again from the server; completes when that fetch has ended, whatever its outcome. */
  retry: () => Promise<void>;
};

type Current<T extends OperationType> = {
  data: T['response'] | null;
  lastData: T['response'] | null;
  isLoading: boolean;
  hasAnswered: boolean;
  error: unknown;
};

function isEmpty(data: unknown): boolean {
  return data === null || data === undefined;
}

/**
 * Runs a query (stored records first, else the server) and keeps the last non-empty data in place
 * of empty data, so a list keeps its rows while it fetches again or after a failed fetch.
 */
export function useStickyQuery<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
): StickyQueryState<T> {
  const environment = useRelayEnvironment();
  const [current, setCurrent] = useState<Current<T>>({
    data: null,
    lastData: null,
    isLoading: true,
    hasAnswered: false,
    error: null,
  });
  const mounted = useRef(true);
  // A list runs one query for its whole display: the first render's query and variables.
  const [inputs] = useState(() => ({ query, variables }));

  const run = useCallback(
    (fetchPolicy: FetchQueryFetchPolicy): Promise<void> =>
      new Promise((resolve) => {
        const { query: node, variables: vars } = inputs;
        setCurrent((state) => ({ ...state, data: null, isLoading: true, error: null }));
        fetchRelayQuery<T>(environment, node, vars, { fetchPolicy }).subscribe({
          next: (data) => {
            if (!mounted.current) return;
            setCurrent((state) => ({
              data,
              lastData: isEmpty(data) ? state.lastData : data,
              isLoading: false,
              hasAnswered: true,
              error: null,
            }));
          },
          error: (error: unknown) => {
            if (mounted.current) {
              setCurrent((state) => ({
                ...state,
                data: null,
                isLoading: false,
                hasAnswered: true,
                error,
              }));
            }
            resolve();
          },
          complete: () => resolve(),
          unsubscribe: () => resolve(),
        });
      }),
    [environment, inputs],
  );

  useEffect(() => {
    mounted.current = true;
    // Keeps the records in the store while the list is shown.
    const retained = environment.retain(
      createOperationDescriptor(getRequest(inputs.query), inputs.variables),
    );
    void run('store-or-network');
    return () => {
      mounted.current = false;
      retained.dispose();
    };
  }, [environment, inputs, run]);

  const retry = useCallback(() => run('network-only'), [run]);

  const data = isEmpty(current.data) ? current.lastData : current.data;
  return {
    data,
    isLoading: current.isLoading,
    hasAnswered: current.hasAnswered,
    error: current.error,
    retry,
  };
}
