import type { CacheConfig, GraphQLResponse, RequestParameters, Variables } from 'relay-runtime';

import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import type { RequestWait } from '@/core/http/client';

export type GraphQLErrorItem = {
  message?: string;
  extensions?: { code?: string; reason?: string; [key: string]: unknown };
  [key: string]: unknown;
};

/** A query nobody waits on asks with `{ networkCacheConfig: backgroundQuery }`: no time limit. */
export const backgroundQuery: CacheConfig = { metadata: { wait: 'background' } };

function waitOf(cacheConfig: CacheConfig | undefined): RequestWait {
  return cacheConfig?.metadata?.wait === 'background' ? 'background' : 'person';
}

/**
 * The network layer's one operation. Fails with the HTTP client's failure, or with the server's
 * `errors` list itself when it holds at least one element (any `data` beside it is discarded).
 */
export async function fetchQuery(
  operation: Pick<RequestParameters, 'text'>,
  variables: Variables,
  cacheConfig?: CacheConfig,
): Promise<GraphQLResponse> {
  const { data } = await httpClient.post<unknown>(
    ENDPOINT + '/graphql',
    { query: operation.text, variables },
    {
      headers: { 'Content-Type': 'application/json' },
      wait: waitOf(cacheConfig),
      refusesSession: (answer) => hasGraphQLError(errorsOf(answer), UNAUTHENTICATED),
    },
  );
  if (!data || typeof data !== 'object') {
    throw new Error('POST /graphql answered without a JSON object');
  }
  const errors = (data as { errors?: unknown }).errors;
  if (Array.isArray(errors) && errors.length > 0) throw errors as GraphQLErrorItem[];
  return data as GraphQLResponse;
}

/** The server's "sign in first" error: the session it was sent with is no longer accepted. */
export const UNAUTHENTICATED = 'UNAUTHENTICATED';

function errorsOf(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { errors?: unknown }).errors : undefined;
}

/** The server's `errors` list carried by a failure, or [] for any other failure. */
export function graphQLErrorsOf(failure: unknown): GraphQLErrorItem[] {
  if (!Array.isArray(failure)) return [];
  return failure.filter((item): item is GraphQLErrorItem => !!item && typeof item === 'object');
}

/** Whether any error of the failure has `extensions.code` or `extensions.reason` equal to `value`. */
export function hasGraphQLError(
  failure: unknown,
  value: string,
  field: 'code' | 'reason' = 'code',
): boolean {
  return graphQLErrorsOf(failure).some((error) => error.extensions?.[field] === value);
}
