import { EventBridgeClient, PutEventsCommand } from '@aws-sdk/client-eventbridge';
import type { FastifyInstance } from 'fastify';

import { setup } from '../testing/harness';

type SdkRequest = {
  method: string;
  path: string;
  query?: Record<string, string | string[] | null>;
  headers: Record<string, string>;
  body?: string | Uint8Array;
};

function bodyBytes(body: SdkRequest['body']): Buffer {
  if (body instanceof Uint8Array) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  return Buffer.from(body ?? '', 'utf8');
}

// The real SDK, with its transport swapped for fastify's inject: no port is opened.
function sdkClient(app: FastifyInstance, seen: SdkRequest[]) {
  return new EventBridgeClient({
    region: 'us-west-2',
    endpoint: 'http://localhost:3000/eventbridge',
    credentials: { accessKeyId: 'AKIDLOCALLOCALLOCAL0', secretAccessKey: 'local-secret' },
    requestHandler: {
      handle: async (request: SdkRequest) => {
        seen.push(request);
        const response = await app.inject({
          method: request.method as 'POST',
          url: request.path,
          headers: request.headers,
          payload: bodyBytes(request.body),
        });
        const headers = Object.fromEntries(
          Object.entries(response.headers).map(([k, v]) => [k, String(v)]),
        );
        return {
          response: { statusCode: response.statusCode, headers, body: response.rawPayload },
        };
      },
    },
  });
}

const entry = (detail: object) => ({
  EventBusName: 'mobile-app-logs',
  Source: 'com.aws.mobile-app',
  DetailType: 'LOG',
  Detail: JSON.stringify(detail),
});

describe('event bus stand-in', () => {
  it('records a PutEvents request from the AWS SDK and answers like EventBridge', async () => {
    const { app, state, request } = await setup();
    const seen: SdkRequest[] = [];
    const output = await sdkClient(app, seen).send(
      new PutEventsCommand({
        Entries: [entry({ message: 'Sync started', extra: { device: 'ios' } })],
      }),
    );
    expect(seen[0].headers['x-amz-target']).toBe('AWSEvents.PutEvents');
    expect(output.FailedEntryCount).toBe(0);
    const eventId = output.Entries?.[0].EventId;
    expect(eventId).toMatch(/^[0-9a-f-]{36}$/);
    expect(state.events[0]).toMatchObject({
      EventId: eventId,
      DetailType: 'LOG',
      EventBusName: 'mobile-app-logs',
    });

    const json = (await request({ method: 'GET', url: '/dev/events.json' })).json();
    expect(JSON.parse(json.events[0].Detail)).toEqual({
      message: 'Sync started',
      extra: { device: 'ios' },
    });
    const html = (await request({ method: 'GET', url: '/dev/events' })).body;
    expect(html).toContain('Sync started');
  });

  it('fails an entry whose Detail is not a JSON object, as EventBridge does', async () => {
    const { app } = await setup();
    const output = await sdkClient(app, []).send(
      new PutEventsCommand({
        Entries: [{ ...entry({}), Detail: 'not json' }, entry({ ok: true })],
      }),
    );
    expect(output.FailedEntryCount).toBe(1);
    expect(output.Entries?.[0].ErrorCode).toBe('MalformedDetail');
    expect(output.Entries?.[1].EventId).toBeDefined();
  });

  it.each([
    [
      'another operation',
      { 'x-amz-target': 'AWSEvents.ListRules' },
      '{}',
      'UnknownOperationException',
    ],
    [
      'no entries',
      { 'x-amz-target': 'AWSEvents.PutEvents' },
      '{"Entries":[]}',
      'ValidationException',
    ],
    [
      'broken JSON',
      { 'x-amz-target': 'AWSEvents.PutEvents' },
      '{"Entries":',
      'SerializationException',
    ],
  ])('refuses %s with 400', async (_case, headers, payload, type) => {
    const { request } = await setup();
    const response = await request({
      method: 'POST',
      url: '/eventbridge',
      headers: { 'content-type': 'application/x-amz-json-1.1', ...headers },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(JSON.stringify(response.json())).toContain(type);
  });

  it('escapes recorded text on the events page', async () => {
    const { app, request } = await setup();
    await sdkClient(app, []).send(
      new PutEventsCommand({ Entries: [entry({ message: '<script>alert(1)</script>' })] }),
    );
    const html = (await request({ method: 'GET', url: '/dev/events' })).body;
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&lt;script&gt;');
  });
});
