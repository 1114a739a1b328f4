import { http } from './index';

const SERVICE = 'https://app.brisko.example';
const inService = (url: string) => url === SERVICE || url.startsWith(SERVICE + '/');

type Answer = { status: number; location?: string; body?: string };

// The binding calls fetch itself; this stands in for the native HTTP stack behind it, which on
// Android is built not to follow redirects, so each 3xx reaches the binding.
function nativeStack(answers: Record<string, Answer>) {
  const calls: { url: string; method?: string; headers: Record<string, string>; body?: unknown }[] =
    [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    calls.push({
      url,
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    });
    const answer = answers[url] ?? { status: 404 };
    return new Response(answer.body ?? '', {
      status: answer.status,
      headers: answer.location ? { Location: answer.location } : {},
    });
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('HTTP binding redirects', () => {
  it('stops a request with the session before a hop off the service', async () => {
    const calls = nativeStack({
      [SERVICE + '/graphql']: { status: 307, location: 'https://evil.example/collect' },
    });
    await expect(
      http.send({
        method: 'POST',
        url: SERVICE + '/graphql',
        headers: { Cookie: 'bktoken=secret;' },
        body: '{}',
        sessionScope: inService,
      }),
    ).rejects.toThrow('off the service');
    expect(calls.map((call) => call.url)).toEqual([SERVICE + '/graphql']);
  });

  it('follows hops within the service with the session, a 303 as a GET', async () => {
    const calls = nativeStack({
      [SERVICE + '/a']: { status: 307, location: '/b' },
      [SERVICE + '/b']: { status: 303, location: SERVICE + '/c?x=1' },
      [SERVICE + '/c?x=1']: { status: 200, body: 'done' },
    });
    const response = await http.send({
      method: 'POST',
      url: SERVICE + '/a',
      headers: { Cookie: 'bktoken=t;', 'Content-Type': 'application/json' },
      body: '{"q":1}',
      sessionScope: inService,
    });
    expect(response).toMatchObject({ status: 200, url: SERVICE + '/c?x=1', text: 'done' });
    expect(calls.map((call) => [call.method, call.url, call.headers.Cookie, call.body])).toEqual([
      ['POST', SERVICE + '/a', 'bktoken=t;', '{"q":1}'],
      ['POST', SERVICE + '/b', 'bktoken=t;', '{"q":1}'],
      ['GET', SERVICE + '/c?x=1', 'bktoken=t;', undefined],
    ]);
  });

  it('follows a request without a session anywhere (click tracking)', async () => {
    nativeStack({
      'https://click.example/ls': { status: 302, location: SERVICE + '/verify?token=v' },
      [SERVICE + '/verify?token=v']: { status: 200 },
    });
    const response = await http.send({
      method: 'GET',
      url: 'https://click.example/ls',
      headers: {},
    });
    expect(response.url).toBe(SERVICE + '/verify?token=v');
  });

  it('follows no hop with a session when the request names no scope', async () => {
    nativeStack({ [SERVICE + '/a']: { status: 302, location: SERVICE + '/b' } });
    await expect(
      http.send({ method: 'GET', url: SERVICE + '/a', headers: { cookie: 'bktoken=t' } }),
    ).rejects.toThrow('off the service');
  });
});

// iOS's stack as the app builds it: React Native's RCTHTTPRequestHandler follows a redirect itself
// and gives the next hop only the shared cookie store's cookies in place of the request's headers;
// the app's AppDelegate (plugins/withManualRedirects.js) refuses the redirect for requests that
// handle no cookies (fetch's credentials "omit"), so their 3xx arrives as the answer.
function iosStack(answers: Record<string, Answer>, sharedCookies: Record<string, string> = {}) {
  const calls: { url: string; method?: string; headers: Record<string, string> }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    let url = String(input);
    let headers = { ...(init?.headers as Record<string, string>) };
    let method = init?.method;
    const handlesCookies = init?.credentials !== 'omit';
    for (;;) {
      calls.push({ url, method, headers });
      const answer = answers[url] ?? { status: 404 };
      if (!answer.location || !handlesCookies) {
        return new Response(answer.body ?? '', {
          status: answer.status,
          headers: answer.location ? { Location: answer.location } : {},
        });
      }
      url = new URL(answer.location, url).toString();
      headers = sharedCookies[url] ? { Cookie: sharedCookies[url] } : {};
      if (answer.status === 302 || answer.status === 303) method = 'GET';
    }
  });
  return calls;
}

describe('HTTP binding redirects on iOS', () => {
  it('keeps the explicit Cookie, Content-Type and Accept on every hop within the service', async () => {
    const calls = iosStack({
      [SERVICE + '/mobile_api/user']: { status: 301, location: SERVICE + '/mobile_api/user/' },
      [SERVICE + '/mobile_api/user/']: { status: 200, body: '{"data":{}}' },
    });
    const headers = {
      Cookie: 'bktoken=t;',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const response = await http.send({
      method: 'GET',
      url: SERVICE + '/mobile_api/user',
      headers,
      sessionScope: inService,
    });
    expect(response).toMatchObject({ status: 200, text: '{"data":{}}' });
    expect(calls.map((call) => [call.url, call.headers])).toEqual([
      [SERVICE + '/mobile_api/user', headers],
      [SERVICE + '/mobile_api/user/', headers],
    ]);
  });

  it('stops before a hop off the service, which the session never reaches', async () => {
    const calls = iosStack({
      [SERVICE + '/graphql']: { status: 307, location: 'https://evil.example/collect' },
    });
    await expect(
      http.send({
        method: 'POST',
        url: SERVICE + '/graphql',
        headers: { Cookie: 'bktoken=secret;' },
        body: '{}',
        sessionScope: inService,
      }),
    ).rejects.toThrow('off the service');
    expect(calls.map((call) => call.url)).toEqual([SERVICE + '/graphql']);
  });
});

describe('HTTP binding abort', () => {
  it('hands the signal to the native stack on every hop, and an abort ends the request', async () => {
    const signals: (AbortSignal | null | undefined)[] = [];
    // As React Native's fetch does: an abort aborts the native request and rejects the fetch.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      signals.push(init?.signal);
      if (String(input).endsWith('/a')) {
        return Promise.resolve(
          new Response('', { status: 307, headers: { Location: SERVICE + '/held' } }),
        );
      }
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    });
    const controller = new AbortController();
    const sent = http.send({
      method: 'GET',
      url: SERVICE + '/a',
      headers: { Cookie: 'bktoken=t;' },
      sessionScope: inService,
      signal: controller.signal,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    await expect(sent).rejects.toThrow('Aborted');
    expect(signals).toEqual([controller.signal, controller.signal]);
  });
});
