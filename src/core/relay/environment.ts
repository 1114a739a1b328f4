import { Environment, Network, RecordSource, Store } from 'relay-runtime';
import type { IEnvironment } from 'relay-runtime';

import { fetchQuery } from './fetchQuery';

export function createEnvironment(): Environment {
  return new Environment({
    network: Network.create(fetchQuery),
    store: new Store(new RecordSource()),
  });
}

// One environment for the app's whole life: sign-out keeps the records already stored.
let environment: IEnvironment | undefined;

export function getEnvironment(): IEnvironment {
  environment ??= createEnvironment();
  return environment;
}
