import type { EventBridgeClient, PutEventsCommand } from '@aws-sdk/client-eventbridge';

import { EVENT_BUS } from '@/core/config';

import type { EventBus } from './types';

/** The SDK's two classes; each build passes the distribution its bundler can load. */
export type EventBridgeSdk = {
  EventBridgeClient: typeof EventBridgeClient;
  PutEventsCommand: typeof PutEventsCommand;
};

const DEFAULT_REGION = 'us-west-2';

// The local service records entries without checking signatures, so a LOCAL build signs with a
// stand-in pair when the deployment gave none.
const LOCAL_CREDENTIALS = { accessKeyId: 'LOCALDEVELOPMENTKEY0', secretAccessKey: 'local' };

// The SDK's own errors carry request metadata; callers get a short description only.
function describeFailure(failure: unknown): Error {
  const name = failure instanceof Error ? failure.name : 'UnknownError';
  const status = (failure as { $metadata?: { httpStatusCode?: number } } | null)?.$metadata
    ?.httpStatusCode;
  return new Error(`PutEvents failed: ${name}${status ? ' (status ' + status + ')' : ''}`);
}

/** An event bus from the deployment's settings; without keys (outside LOCAL) every send fails. */
export function createEventBus(sdk: EventBridgeSdk, settings = EVENT_BUS): EventBus {
  let client: EventBridgeClient | null | undefined;

  function getClient(): EventBridgeClient | null {
    if (client !== undefined) return client;
    const { accessKeyId, secretAccessKey, endpoint } = settings;
    const configured = Boolean(accessKeyId && secretAccessKey);
    client =
      configured || endpoint
        ? new sdk.EventBridgeClient({
            region: settings.region || DEFAULT_REGION,
            credentials: configured ? { accessKeyId, secretAccessKey } : LOCAL_CREDENTIALS,
            ...(endpoint ? { endpoint } : {}),
            maxAttempts: 1,
          })
        : null;
    return client;
  }

  return {
    async putEvents(entries) {
      const bus = getClient();
      if (!bus) throw new Error('The event bus is not configured');
      try {
        const response = await bus.send(new sdk.PutEventsCommand({ Entries: entries }));
        return { FailedEntryCount: response.FailedEntryCount, Entries: response.Entries };
      } catch (failure) {
        throw describeFailure(failure);
      }
    },
  };
}
