import type { EventBridgeSdk } from './client';
import { createEventBus } from './client';

const ENTRY = {
  EventBusName: 'mobile-app-logs',
  Source: 'com.aws.mobile-app',
  DetailType: 'LOG',
  Detail: '{"message":"hi"}',
};

function stubSdk(send: (command: { input: unknown }) => Promise<unknown>) {
  const clients: unknown[] = [];
  class Client {
    constructor(config: unknown) {
      clients.push(config);
    }
    send = send;
  }
  class Command {
    constructor(readonly input: unknown) {}
  }
  const sdk = { EventBridgeClient: Client, PutEventsCommand: Command } as unknown as EventBridgeSdk;
  return { sdk, clients };
}

const settings = (
  values: Partial<Record<'region' | 'accessKeyId' | 'secretAccessKey', string>> & {
    endpoint?: string;
  },
) => ({ region: '', accessKeyId: '', secretAccessKey: '', endpoint: undefined, ...values });

describe('createEventBus', () => {
  it('fails quietly, without a client, when the build has no keys', async () => {
    const { sdk, clients } = stubSdk(async () => ({}));
    const bus = createEventBus(sdk, settings({}));

    await expect(bus.putEvents([ENTRY])).rejects.toThrow('The event bus is not configured');
    expect(clients).toEqual([]);
  });

  it('signs with the deployment key pair in the default region and sends the one entry', async () => {
    const sent: unknown[] = [];
    const { sdk, clients } = stubSdk(async (command) => {
      sent.push(command.input);
      return { FailedEntryCount: 0, Entries: [{ EventId: 'e-1' }], $metadata: {} };
    });
    const bus = createEventBus(
      sdk,
      settings({ accessKeyId: 'AKIAEXAMPLEEXAMPLE00', secretAccessKey: 's'.repeat(40) }),
    );

    expect(await bus.putEvents([ENTRY])).toEqual({
      FailedEntryCount: 0,
      Entries: [{ EventId: 'e-1' }],
    });
    expect(sent).toEqual([{ Entries: [ENTRY] }]);
    expect(clients).toEqual([
      expect.objectContaining({
        region: 'us-west-2',
        credentials: { accessKeyId: 'AKIAEXAMPLEEXAMPLE00', secretAccessKey: 's'.repeat(40) },
      }),
    ]);
  });

  it('records on the local service without keys', async () => {
    const { sdk, clients } = stubSdk(async () => ({ Entries: [] }));
    const bus = createEventBus(sdk, settings({ endpoint: 'http://localhost:3000/eventbridge' }));

    await bus.putEvents([ENTRY]);

    expect(clients).toEqual([
      expect.objectContaining({ endpoint: 'http://localhost:3000/eventbridge' }),
    ]);
  });

  it('reports a refusal by name and status only, never with the keys', async () => {
    const refusal = Object.assign(
      new Error('The security token included in the request is invalid'),
      {
        name: 'UnrecognizedClientException',
        $metadata: { httpStatusCode: 400 },
        $response: {
          headers: { authorization: 'AWS4-HMAC-SHA256 Credential=AKIAEXAMPLEEXAMPLE00' },
        },
      },
    );
    const { sdk } = stubSdk(async () => Promise.reject(refusal));
    const bus = createEventBus(
      sdk,
      settings({ accessKeyId: 'AKIAEXAMPLEEXAMPLE00', secretAccessKey: 'secret-sentinel' }),
    );

    const failure = await bus.putEvents([ENTRY]).catch((e: unknown) => e);

    expect(failure).toEqual(
      new Error('PutEvents failed: UnrecognizedClientException (status 400)'),
    );
    expect(JSON.stringify(failure) + String(failure)).not.toMatch(/AKIA|secret-sentinel/);
  });
});
