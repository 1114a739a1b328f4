import { commitMutation } from 'react-relay/hooks';
import type {
  Environment,
  GraphQLTaggedNode,
  IEnvironment,
  MutationParameters,
} from 'relay-runtime';

/**
 * Runs a mutation and settles with its answer. A failure is the network layer's own value: the
 * server's `errors` list or the HTTP failure.
 */
export function commitMutationAsync<M extends MutationParameters>(
  environment: IEnvironment | Environment,
  mutation: GraphQLTaggedNode,
  variables: M['variables'],
): Promise<M['response']> {
  return new Promise((resolve, reject) => {
    commitMutation<M>(environment, {
      mutation,
      variables,
      onCompleted: (response) => resolve(response),
      onError: (failure) => reject(failure),
    });
  });
}
