/*
 * Tests the event bus client from end to end over a fake HTTP transport and a clock the tests move
 * by hand. The pool helper plays the identity service and the event service, numbering each set of
 * credentials it issues, so a test can tell from a request which set signed it. The cases cover
 * signing, reuse and renewal of credentials, overlapping calls, recovery after a failure, and what
 * error messages may reveal.
 */
import { fakeHttp, http } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/fake';

import { createEventBus } from './client';
import { signRequest } from './signV4';

const ENTRY = {
  EventBusName: 'mobile-app-logs',
  Source: 'com.aws.mobile-app',
  DetailType: 'LOG',
  Detail: '{"message":"hi"}',
};

const POOL = 'us-west-2:11111111-2222-4333-8444-555555555555';
const COGNITO = 'https://cognito-identity.us-west-2.amazonaws.com/';
const EVENTS = 'https://events.us-west-2.amazonaws.com/';
const START = Date.parse('2026-12-23T18:00:00Z');

/**
 * Both values are shared by the helpers and put back before each test; issued counts the
 * credential sets handed out.
 */
let clock = START;
let issued = 0;

function target(request: HttpRequest): string {
  // The client writes this header in capitals on unsigned calls and in lower case on signed ones,
  // so both spellings are looked up.
  return request.headers['X-Amz-Target'] ?? request.headers['x-amz-target'];
}

function pool(lifetimeMs = 60 * 60 * 1000) {
  fakeHttp.on('POST', COGNITO, (request) => {
    // Both identity operations go to one address and differ only in this header.
    if (target(request) === 'AWSCognitoIdentityService.GetId') {
      return { json: { IdentityId: 'us-west-2:identity-1' } };
    }
    issued += 1;
    // Expiration is in seconds, which the client turns into milliseconds. It counts from the clock
    // at the time of the request, so a renewed set gets a full lifetime of its own.
    return {
      json: {
        IdentityId: 'us-west-2:identity-1',
        Credentials: {
          AccessKeyId: 'ASIAKEY' + issued,
          SecretKey: 'secret-' + issued,
          SessionToken: 'session-' + issued,
          Expiration: (clock + lifetimeMs) / 1000,
        },
      },
    };
  });
  fakeHttp.on('POST', EVENTS, { json: { FailedEntryCount: 0, Entries: [{ EventId: 'e-1' }] } });
}

function bus(settings: Partial<Parameters<typeof createEventBus>[0]> = {}) {
  // The empty region makes the client fall back to us-west-2, which the default addresses above
  // rely on. The clock is read through a function, so moving it affects a bus that already exists.
  return createEventBus({ region: '', identityPoolId: POOL, ...settings }, http.send, () => clock);
}

const putCalls = () => fakeHttp.sent('POST', EVENTS);

beforeEach(() => {
  clock = START;
  issued = 0;
});

describe('the event bus', () => {
  it('fails quietly, and asks nobody, when the build names no identity pool', async () => {
    await expect(bus({ identityPoolId: '' }).putEvents([ENTRY])).rejects.toThrow(
      'The event bus is not configured',
    );
    // The pool id is checked before anything is sent, so not even an identity request goes out.
    expect(fakeHttp.requests).toEqual([]);
  });

  it('takes short-lived credentials from the pool and signs PutEvents with them', async () => {
    pool();
    expect(await bus().putEvents([ENTRY])).toEqual({
      FailedEntryCount: 0,
      Entries: [{ EventId: 'e-1' }],
    });

    // The order matters: the identity first, then its credentials, then the signed event.
    const [getId, getCredentials, put] = fakeHttp.requests;
    expect([target(getId), fakeHttp.json(getId)]).toEqual([
      'AWSCognitoIdentityService.GetId',
      { IdentityPoolId: POOL },
    ]);
    expect(fakeHttp.json(getCredentials)).toEqual({ IdentityId: 'us-west-2:identity-1' });
    expect(put.url).toBe(EVENTS);
    expect(fakeHttp.json(put)).toEqual({ Entries: [ENTRY] });
    // The signature is what the signer gives for this very request, time and key.
    const { host, ...expected } = signRequest(
      {
        method: 'POST',
        host: 'events.us-west-2.amazonaws.com',
        path: '/',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSEvents.PutEvents',
        },
        body: put.body as string,
      },
      { accessKeyId: 'ASIAKEY1', secretAccessKey: 'secret-1', sessionToken: 'session-1' },
      'us-west-2',
      'events',
      new Date(START),
    );
    // The client leaves host out of the headers it sends, though the signature covers it, so it is
    // checked apart from the rest.
    expect(host).toBe('events.us-west-2.amazonaws.com');
    expect(put.headers).toEqual(expected);
    expect(put.headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=ASIAKEY1\/20261223\/us-west-2\/events\/aws4_request, /,
    );
  });

  it('keeps the credentials while they last and fetches new ones before they expire', async () => {
    pool();
    const events = bus();
    await events.putEvents([ENTRY]);
    // Credentials last 60 minutes and are renewed once 5 minutes or less remain. At 54 minutes 6
    // are left, so the first set is used again.
    clock = START + 54 * 60 * 1000;
    await events.putEvents([ENTRY]);
    // Now 4 minutes are left, so the client fetches the second set although the first is still
    // valid.
    clock = START + 56 * 60 * 1000;
    await events.putEvents([ENTRY]);

    expect(putCalls().map((call) => call.headers['x-amz-security-token'])).toEqual([
      'session-1',
      'session-1',
      'session-2',
    ]);
    // The identity is asked for once; only the credentials are renewed.
    expect(fakeHttp.sent('POST', COGNITO).filter((r) => target(r).endsWith('.GetId'))).toHaveLength(
      1,
    );
  });

  it('shares one credential fetch among calls that overlap', async () => {
    pool();
    const events = bus();
    // The second call finds the promise stored by the first and waits for it, so one set is issued
    // while both events are still sent.
    await Promise.all([events.putEvents([ENTRY]), events.putEvents([ENTRY])]);
    expect(issued).toBe(1);
    expect(putCalls()).toHaveLength(2);
  });

  it('tries again after a failed credential fetch, with a new identity', async () => {
    // Replies given with `once` are used last first.
    fakeHttp.once('POST', COGNITO, { status: 400, json: { __type: 'ResourceNotFoundException' } });
    // Registered second, so it answers the first request, GetId; the 400 above then meets the
    // credentials request. The retry is served by pool.
    fakeHttp.once('POST', COGNITO, { json: { IdentityId: 'us-west-2:identity-1' } });
    pool();
    const events = bus();
    await expect(events.putEvents([ENTRY])).rejects.toThrow(
      'GetCredentialsForIdentity failed: ResourceNotFoundException (status 400)',
    );
    await expect(events.putEvents([ENTRY])).resolves.toMatchObject({ FailedEntryCount: 0 });
    // GetId appears twice because the failed credentials request made the client drop the identity
    // it held.
    expect(fakeHttp.sent('POST', COGNITO).map(target)).toEqual([
      'AWSCognitoIdentityService.GetId',
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
      'AWSCognitoIdentityService.GetId',
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
    ]);
  });

  it('reports a refusal by type and status only, never with the credentials', async () => {
    pool();
    // The message repeats secrets on purpose, to show that the client ignores it. Of the type,
    // only the part after the # is reported.
    fakeHttp.once('POST', EVENTS, {
      status: 400,
      json: { __type: 'com.amazon#UnrecognizedClientException', message: 'session-1 secret-1' },
    });
    const failure = await bus()
      .putEvents([ENTRY])
      .catch((e: unknown) => e);
    expect(failure).toEqual(
      new Error('PutEvents failed: UnrecognizedClientException (status 400)'),
    );
    expect(String(failure)).not.toMatch(/ASIA|secret-1|session-1/);
  });

  it('uses the local service for both calls in LOCAL builds', async () => {
    // Handles only the two local addresses and does not call pool, so the default AWS addresses
    // have no replies set up here.
    fakeHttp.on('POST', 'http://localhost:3000/cognito', (request) =>
      target(request).endsWith('.GetId')
        ? { json: { IdentityId: 'local:1' } }
        : {
            json: {
              Credentials: {
                AccessKeyId: 'ASIALOCAL',
                SecretKey: 's',
                SessionToken: 't',
                Expiration: (clock + 3600_000) / 1000,
              },
            },
          },
    );
    fakeHttp.on('POST', 'http://localhost:3000/eventbridge', { json: { Entries: [] } });
    await bus({
      identityUrl: 'http://localhost:3000/cognito',
      eventsUrl: 'http://localhost:3000/eventbridge',
    }).putEvents([ENTRY]);
    expect(fakeHttp.sent('POST', 'http://localhost:3000/eventbridge')).toHaveLength(1);
  });
});
