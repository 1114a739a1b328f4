import { createHash, createHmac } from 'node:crypto';

import { SignatureV4 } from '@smithy/signature-v4';
import type { FastifyInstance } from 'fastify';

import { signRequest } from '@/platform/eventBus/signV4';

import { NOW, setup } from '../testing/harness';

const AMZ_JSON = 'application/x-amz-json-1.1';

class NodeSha256 {
  private readonly hash;
  constructor(secret?: Uint8Array | string) {
    this.hash = secret === undefined ? createHash('sha256') : createHmac('sha256', secret);
  }
  update(data: Uint8Array | string): void {
    this.hash.update(data);
  }
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken: string };

const LOCAL_POOL = 'us-west-2:00000000-0000-4000-8000-000000000000';

const cognito = (app: FastifyInstance, target: string, body: object) =>
  app.inject({
    method: 'POST',
    url: '/cognito',
    headers: { 'content-type': AMZ_JSON, 'x-amz-target': 'AWSCognitoIdentityService.' + target },
    payload: JSON.stringify(body),
  });

// What an app does: an identity from the pool, then its short-lived credentials.
async function poolCredentials(app: FastifyInstance): Promise<Credentials> {
  const call = (target: string, body: object) => cognito(app, target, body);
  const { IdentityId } = (await call('GetId', { IdentityPoolId: LOCAL_POOL })).json();
  const { Credentials } = (await call('GetCredentialsForIdentity', { IdentityId })).json();
  return {
    accessKeyId: Credentials.AccessKeyId,
    secretAccessKey: Credentials.SecretKey,
    sessionToken: Credentials.SessionToken,
  };
}

// A PutEvents request signed by the AWS SDK's own signer.
async function signedPut(
  app: FastifyInstance,
  payload: string,
  options: {
    credentials?: Credentials;
    date?: Date;
    target?: string;
    tamper?: string;
    url?: string;
  } = {},
) {
  const credentials = options.credentials ?? (await poolCredentials(app));
  const signer = new SignatureV4({
    credentials,
    region: 'us-west-2',
    service: 'events',
    sha256: NodeSha256 as never,
  });
  const signed = await signer.sign(
    {
      method: 'POST',
      protocol: 'http:',
      hostname: 'localhost',
      port: 3000,
      path: '/eventbridge',
      query: {},
      headers: {
        host: 'localhost:3000',
        'content-type': AMZ_JSON,
        'x-amz-target': options.target ?? 'AWSEvents.PutEvents',
      },
      body: payload,
    },
    { signingDate: options.date ?? NOW },
  );
  return app.inject({
    method: 'POST',
    url: options.url ?? '/eventbridge',
    headers: signed.headers,
    payload: options.tamper ?? payload,
  });
}

async function putEntries(app: FastifyInstance, entries: object[]) {
  const response = await signedPut(app, JSON.stringify({ Entries: entries }));
  return response.json();
}

const entry = (detail: object) => ({
  EventBusName: 'mobile-app-logs',
  Source: 'com.aws.mobile-app',
  DetailType: 'LOG',
  Detail: JSON.stringify(detail),
});

describe('event bus stand-in', () => {
  it('records a signed PutEvents request and answers like EventBridge', async () => {
    const { app, state, request } = await setup();
    const output = await putEntries(app, [
      entry({ message: 'Sync started', extra: { device: 'ios' } }),
    ]);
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
    const output = await putEntries(app, [
      { ...entry({}), Detail: 'not json' },
      entry({ ok: true }),
    ]);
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
    const { app } = await setup();
    const response = await signedPut(app, payload, { target: headers['x-amz-target'] });
    expect(response.statusCode).toBe(400);
    expect(JSON.stringify(response.json())).toContain(type);
  });

  it('puts entries only on the one bus the role may write to, and fails the others', async () => {
    const { app, state } = await setup();
    const others = [
      { ...entry({ n: 1 }), EventBusName: 'default' },
      { ...entry({ n: 2 }), EventBusName: 'mobile-app-logs-2' },
      (({ EventBusName: _, ...rest }) => rest)(entry({ n: 3 })),
    ];
    const output = await putEntries(app, [...others, entry({ n: 4 })]);
    expect(output.FailedEntryCount).toBe(3);
    expect(output.Entries.slice(0, 3).map((e: { ErrorCode?: string }) => e.ErrorCode)).toEqual([
      'AccessDeniedException',
      'AccessDeniedException',
      'AccessDeniedException',
    ]);
    expect(output.Entries.slice(0, 3).every((e: object) => !('EventId' in e))).toBe(true);
    expect(output.Entries[3].EventId).toBeDefined();
    expect(state.events.map((event) => JSON.parse(event.Detail ?? '{}').n)).toEqual([4]);
  });

  it.each(['/eventbridge?%zz', '/eventbridge?a=%E0%A4%A', '/eventbridge?%'])(
    'answers a signed request whose query has a broken escape (%s) with 400',
    async (url) => {
      const { app, state } = await setup();
      const response = await signedPut(app, JSON.stringify({ Entries: [entry({})] }), { url });
      expect(response.statusCode).toBe(400);
      expect(state.events).toEqual([]);
    },
  );

  describe('identity pool', () => {
    it('hands out identities and credentials for its one pool', async () => {
      const { app } = await setup();
      const got = await cognito(app, 'GetId', { IdentityPoolId: LOCAL_POOL });
      expect(got.statusCode).toBe(200);
      expect(got.json().IdentityId).toMatch(/^us-west-2:[0-9a-f-]{36}$/);
    });

    it.each([
      ['a well-formed id of another pool', 'us-west-2:11111111-2222-4333-8444-555555555555'],
      ['the pool id in another region', 'eu-west-1:00000000-0000-4000-8000-000000000000'],
      ['a malformed id', 'not-a-pool'],
      ['no id', undefined],
    ])('refuses %s', async (_, IdentityPoolId) => {
      const { app, state } = await setup();
      const response = await cognito(app, 'GetId', { IdentityPoolId });
      expect([response.statusCode, response.json().__type]).toEqual([
        400,
        'ResourceNotFoundException',
      ]);
      expect(state.awsIdentities.size).toBe(0);
    });

    it('knows the pool it was started with instead', async () => {
      const pool = 'us-west-2:11111111-2222-4333-8444-555555555555';
      const { app } = await setup({ identityPoolId: pool });
      expect((await cognito(app, 'GetId', { IdentityPoolId: pool })).statusCode).toBe(200);
      expect((await cognito(app, 'GetId', { IdentityPoolId: LOCAL_POOL })).statusCode).toBe(400);
    });
  });

  it('escapes recorded text on the events page', async () => {
    const { app, request } = await setup();
    await putEntries(app, [entry({ message: '<script>alert(1)</script>' })]);
    const html = (await request({ method: 'GET', url: '/dev/events' })).body;
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&lt;script&gt;');
  });

  describe('signatures', () => {
    const payload = JSON.stringify({ Entries: [entry({ message: 'forged' })] });

    it("accepts the app's own signer", async () => {
      const { app, state } = await setup();
      const credentials = await poolCredentials(app);
      const headers = signRequest(
        {
          method: 'POST',
          host: 'localhost:3000',
          path: '/eventbridge',
          headers: { 'content-type': AMZ_JSON, 'x-amz-target': 'AWSEvents.PutEvents' },
          body: payload,
        },
        credentials,
        'us-west-2',
        'events',
        NOW,
      );
      const response = await app.inject({ method: 'POST', url: '/eventbridge', headers, payload });
      expect(response.statusCode).toBe(200);
      expect(state.events).toHaveLength(1);
    });

    it('refuses an unsigned request', async () => {
      const { request, state } = await setup();
      const response = await request({
        method: 'POST',
        url: '/eventbridge',
        headers: { 'content-type': AMZ_JSON, 'x-amz-target': 'AWSEvents.PutEvents' },
        payload,
      });
      expect(response.statusCode).toBe(403);
      expect(response.json().__type).toBe('MissingAuthenticationTokenException');
      expect(state.events).toEqual([]);
    });

    it.each([
      [
        'a key the pool never gave out',
        { accessKeyId: 'ASIAFORGED', secretAccessKey: 'x', sessionToken: 'y' },
        {},
        403,
        'UnrecognizedClientException',
      ],
      [
        'a date far from now',
        undefined,
        { date: new Date(NOW.getTime() - 20 * 60 * 1000) },
        403,
        'InvalidSignatureException',
      ],
      [
        'a body changed after signing',
        undefined,
        { tamper: payload.replace('forged', 'FORGED') },
        400,
        'InvalidSignatureException',
      ],
    ])('refuses %s', async (_, credentials, options, status, type) => {
      const { app, state } = await setup();
      const response = await signedPut(app, payload, { credentials, ...options });
      expect([response.statusCode, response.json().__type]).toEqual([status, type]);
      expect(state.events).toEqual([]);
    });

    it('refuses a signature made with the wrong secret', async () => {
      const { app, state } = await setup();
      const real = await poolCredentials(app);
      const response = await signedPut(app, payload, {
        credentials: { ...real, secretAccessKey: real.secretAccessKey + 'x' },
      });
      expect([response.statusCode, response.json().__type]).toEqual([
        403,
        'InvalidSignatureException',
      ]);
      expect(state.events).toEqual([]);
    });

    it('refuses credentials that have expired', async () => {
      let now = NOW;
      const { app, state } = await setup({ now: () => now });
      const credentials = await poolCredentials(app);
      now = new Date(NOW.getTime() + 61 * 60 * 1000);
      const response = await signedPut(app, payload, { credentials, date: now });
      expect([response.statusCode, response.json().__type]).toEqual([400, 'ExpiredTokenException']);
      expect(state.events).toEqual([]);
    });

    it('gives credentials only for an identity it gave out', async () => {
      const { request } = await setup();
      const response = await request({
        method: 'POST',
        url: '/cognito',
        headers: {
          'content-type': AMZ_JSON,
          'x-amz-target': 'AWSCognitoIdentityService.GetCredentialsForIdentity',
        },
        payload: JSON.stringify({ IdentityId: 'us-west-2:made-up' }),
      });
      expect([response.statusCode, response.json().__type]).toEqual([
        400,
        'ResourceNotFoundException',
      ]);
    });
  });
});
