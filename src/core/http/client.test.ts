import { ENDPOINT } from '@/core/config';
import { attach, registerDeviceToken } from '@/core/session/rest';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import { fakeHttp } from '@/platform/http/fake';

import { httpClient, onSessionRejected, PERSON_WAIT_MS, TRANSFER_WAIT_MS } from './client';
import type { RequestOptions } from './client';
import { HttpError } from './HttpError';

function cookieOf(index = 0): string | undefined {
  return fakeHttp.requests[index]?.headers.Cookie;
}

beforeEach(() => {
  clearSessionHeader();
  fakeHttp.on('POST', /./, { status: 200, json: {} });
  fakeHttp.on('GET', /./, { status: 200, json: {} });
});

describe('the session header', () => {
  it('is replaced on a new sign-in and gone after sign-out', async () => {
    setSessionHeader('first');
    setSessionHeader('second');
    await httpClient.get(ENDPOINT + '/mobile_api/user');
    clearSessionHeader();
    await httpClient.get(ENDPOINT + '/mobile_api/user');

    expect(fakeHttp.requests[0].headers).toEqual({ Cookie: 'bktoken=second;' });
    expect(fakeHttp.requests[1].headers).toEqual({});
  });

  it('uses the two cookie spellings on attach and device_token', async () => {
    setSessionHeader('tok');
    await attach('ios', 'tok');
    await registerDeviceToken('push-1');

    const [attachCall, deviceCall] = fakeHttp.requests;
    expect(attachCall.url).toBe(ENDPOINT + '/mobile_api/attach');
    expect(attachCall.headers).toEqual({
      Cookie: 'bktoken=tok',
      'Content-Type': 'application/json',
    });
    expect(fakeHttp.json(attachCall)).toEqual({ type: 'ios' });
    expect(deviceCall.headers).toEqual({
      Cookie: 'bktoken=tok;',
      'Content-Type': 'application/json',
    });
    expect(fakeHttp.json(deviceCall)).toEqual({ device_token: 'push-1' });
  });

  it.each([
    ['a foreign host', 'https://example.com/page'],
    ['a look-alike host', ENDPOINT + '.evil.example/page'],
    ['a look-alike with userinfo', ENDPOINT + '@evil.example/'],
  ])('is never sent to %s', async (_, url) => {
    setSessionHeader('tok');
    await httpClient.get(url);
    expect(cookieOf()).toBeUndefined();
  });

  it('can be left off a call to the service', async () => {
    setSessionHeader('tok');
    await httpClient.get(ENDPOINT + '/x', { session: false });
    expect(cookieOf()).toBeUndefined();
  });
});

describe('responses', () => {
  it('parses JSON, keeps text, and fails outside 2xx with the status and no headers', async () => {
    fakeHttp.once('GET', ENDPOINT + '/a', { text: 'plain' });
    fakeHttp.once('GET', ENDPOINT + '/b', { status: 500, json: { error: 'boom' } });
    setSessionHeader('secret-token');

    await expect(httpClient.get(ENDPOINT + '/a')).resolves.toMatchObject({ data: 'plain' });
    const failure = await httpClient.get(ENDPOINT + '/b?token=secret-token').catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      kind: 'status',
      status: 500,
      path: '/b',
      data: { error: 'boom' },
    });
    expect(JSON.stringify(failure) + failure.message).not.toContain('secret-token');
  });

  it('turns a transport failure into a network HttpError', async () => {
    fakeHttp.once('POST', ENDPOINT + '/c', new Error('socket hang up'));
    await expect(httpClient.post(ENDPOINT + '/c', {})).rejects.toMatchObject({
      kind: 'network',
      path: '/c',
    });
  });

  it('sends FormData as it is, without a JSON content type', async () => {
    const form = new FormData();
    await httpClient.post(ENDPOINT + '/api/user?op=avatar', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(fakeHttp.requests[0].body).toBe(form);
    expect(fakeHttp.requests[0].headers['Content-Type']).toBe('multipart/form-data');
  });
});

describe('the time bound on a request someone or something waits on', () => {
  const never = () => new Promise<never>(() => undefined);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a person waits on', {}, PERSON_WAIT_MS],
    ['a transfer (a sync)', { wait: 'transfer' } as const, TRANSFER_WAIT_MS],
  ])(
    '%s gives up after its limit with a timeout failure, not a moment before',
    async (_, options, limit) => {
      fakeHttp.once('POST', ENDPOINT + '/graphql', never);
      const outcome = httpClient
        .post(ENDPOINT + '/graphql', {}, options)
        .catch((failure: unknown) => failure);
      let settled = false;
      void outcome.then(() => (settled = true));

      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({ kind: 'timeout', path: '/graphql' });
      expect(fakeHttp.requests[0].signal?.aborted).toBe(true);
    },
  );

  it('leaves no timer behind once the answer arrives', async () => {
    await httpClient.get(ENDPOINT + '/mobile_api/user');
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeHttp.requests[0].signal?.aborted).toBe(false);
  });

  it('does not bound background work (polls)', async () => {
    let answer: (reply: { json: unknown }) => void = () => undefined;
    fakeHttp.once('GET', ENDPOINT + '/api/user/feed', () => new Promise((r) => (answer = r)));
    const outcome = httpClient.get(ENDPOINT + '/api/user/feed', { wait: 'background' });

    await jest.advanceTimersByTimeAsync(PERSON_WAIT_MS * 4);
    expect(fakeHttp.requests[0].signal).toBeUndefined();
    answer({ json: [] });
    await expect(outcome).resolves.toMatchObject({ data: [] });
  });
});

describe('a refusal of the session', () => {
  const USER = ENDPOINT + '/mobile_api/user';
  let heard = 0;
  let stop: () => void;
  beforeEach(() => {
    heard = 0;
    stop = onSessionRejected(() => heard++);
    setSessionHeader('tok');
  });
  afterEach(() => stop());

  const ask = (options: RequestOptions = {}) => httpClient.get(USER, options).catch(() => null);

  it.each<[string, number, { status: number; json?: unknown }, RequestOptions]>([
    ['a 401 to the session', 1, { status: 401 }, {}],
    ['a 403', 0, { status: 403 }, {}],
    ['a 500', 0, { status: 500 }, {}],
    ['a 401 to a call sent without the session', 0, { status: 401 }, { session: false }],
    [
      'a 401 to a call that sent a cookie of its own',
      0,
      { status: 401 },
      { headers: { Cookie: 'bktoken=other' } },
    ],
    [
      'a 200 the caller reads as a refusal',
      1,
      { status: 200, json: { errors: ['no'] } },
      { refusesSession: (data) => !!(data as { errors?: unknown }).errors },
    ],
    [
      'a 200 the caller reads as fine',
      0,
      { status: 200, json: {} },
      { refusesSession: (data) => !!(data as { errors?: unknown }).errors },
    ],
  ])('%s is heard %d time(s)', async (_, times, reply, options) => {
    fakeHttp.once('GET', USER, reply);
    await ask(options);
    expect(heard).toBe(times);
  });

  it('still fails the call itself', async () => {
    fakeHttp.once('GET', USER, { status: 401 });
    await expect(httpClient.get(USER)).rejects.toMatchObject({ status: 401 });
  });

  it('says nothing of a later session, nor of none', async () => {
    let answer!: (reply: { status: number }) => void;
    fakeHttp.once('GET', USER, () => new Promise((resolve) => (answer = resolve)));
    const older = ask();
    setSessionHeader('renewed');
    answer({ status: 401 });
    await older;

    fakeHttp.once('GET', USER, () => new Promise((resolve) => (answer = resolve)));
    const beforeSignOut = ask();
    clearSessionHeader();
    answer({ status: 401 });
    await beforeSignOut;

    expect(heard).toBe(0);
  });

  it('is no longer heard once the listener stops', async () => {
    stop();
    fakeHttp.once('GET', USER, { status: 401 });
    await ask();
    expect(heard).toBe(0);
  });
});
