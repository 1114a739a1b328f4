import type { InjectOptions } from 'fastify';

import { setup } from '../testing/harness';

type Call = { method: 'GET' | 'POST'; url: string; payload?: unknown };

const SIGNED_IN_CALLS: Call[] = [
  { method: 'GET', url: '/mobile_api/user' },
  { method: 'POST', url: '/mobile_api/attach', payload: { type: 'fitbit' } },
  { method: 'POST', url: '/mobile_api/device_token', payload: { device_token: 'fcm-token' } },
  { method: 'GET', url: '/mobile_api/diary_entries' },
  {
    method: 'POST',
    url: '/mobile_api/post_measurements',
    payload: { measurements: [], provider: 'ios' },
  },
  { method: 'POST', url: '/mobile_api/group_name_check', payload: { name: 'Anything' } },
  { method: 'GET', url: '/api/location/search_location?query=par' },
  { method: 'GET', url: '/api/location/place_details?place_id=x' },
  { method: 'POST', url: '/api/user', payload: { op: 'assign_company' } },
  { method: 'GET', url: '/api/office/65f0c0de0000000000000001/members' },
  { method: 'GET', url: '/api/user/feed' },
  { method: 'POST', url: '/api/user/feed', payload: { msg: 'hi' } },
  { method: 'GET', url: '/api/user/pinned' },
  { method: 'GET', url: '/api/user/devices' },
];

describe('sessions on REST calls', () => {
  it.each(SIGNED_IN_CALLS)('$method $url answers 401 without a session', async (call) => {
    const { request } = await setup();
    expect((await request(call as InjectOptions)).statusCode).toBe(401);
  });

  it.each(SIGNED_IN_CALLS)('$method $url answers 401 with an unknown token', async (call) => {
    const { request } = await setup();
    expect((await request({ ...(call as InjectOptions), token: 'f'.repeat(48) })).statusCode).toBe(
      401,
    );
  });

  it.each([
    ['Cookie with the trailing semicolon', { cookie: 'bktoken=TOKEN;' }],
    ['Cookie without it, among other cookies', { cookie: 'theme=dark; bktoken=TOKEN' }],
    ['the web build bridge header', { 'x-brisko-cookie': 'bktoken=TOKEN;' }],
    [
      'the bridge header over a stale page cookie',
      { 'x-brisko-cookie': 'bktoken=TOKEN', cookie: 'bktoken=stale' },
    ],
  ])('takes the session from %s', async (_case, headers) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const withToken = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('TOKEN', token)]),
    );
    const response = await request({ method: 'GET', url: '/mobile_api/user', headers: withToken });
    expect(response.statusCode).toBe(200);
    expect(response.json().data.attributes).toMatchObject({
      state: 'ok',
      email: 'ok@brisko.example',
    });
  });
});

describe('malformed bodies', () => {
  const MALFORMED: [string, unknown][] = [
    ['/mobile_api/attach', { type: 'fax-machine' }],
    ['/mobile_api/attach', {}],
    ['/mobile_api/device_token', { device_token: 42 }],
    ['/mobile_api/post_measurements', { measurements: 'many' }],
    [
      '/mobile_api/post_measurements',
      { measurements: [{ activity: 'walk', date: '2026-03-10', value: 1 }] },
    ],
    [
      '/mobile_api/post_measurements',
      { measurements: [{ activity: 'walk', date: '2026-03-10T00:00:00.000', value: -1 }] },
    ],
    ['/mobile_api/group_name_check', { title: 'no name' }],
    ['/mobile_api/apple_sign_in', { name: 'no id' }],
    ['/api/user', { op: 'teleport' }],
    ['/api/user', ['op']],
    ['/api/user/feed', { message: 'wrong field' }],
    ['/api/user/feed', { msg: '   ' }],
    ['/graphql', { variables: {} }],
    ['/graphql', { query: 'query { nonsense }' }],
    ['/graphql', { query: '{ user { ' }],
  ];

  it.each(MALFORMED)('POST %s with %j answers 400', async (url, payload) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    expect(
      (await request({ method: 'POST', url, payload: payload as object, token })).statusCode,
    ).toBe(400);
  });

  it.each(['/graphql', '/mobile_api/attach', '/api/user/feed', '/mobile_api/apple_sign_in'])(
    'POST %s with broken JSON answers 400',
    async (url) => {
      const { request, signInByEmail } = await setup();
      const token = await signInByEmail();
      const response = await request({
        method: 'POST',
        url,
        token,
        headers: { 'content-type': 'application/json' },
        payload: '{"type": "fitbit"',
      });
      expect(response.statusCode).toBe(400);
      expect(response.json().error.code).toBeDefined();
    },
  );
});

describe('CORS only for the origins the app is served from', () => {
  it('answers a preflight from the development bundler it was told of and exposes the bridged Set-Cookie', async () => {
    const { request } = await setup({ appOrigins: ['http://localhost:8081'] });
    const response = await request({
      method: 'OPTIONS',
      url: '/graphql',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-brisko-cookie',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toBe('content-type,x-brisko-cookie');
    expect(response.headers['access-control-expose-headers']).toBe('X-Brisko-Set-Cookie');
  });

  it.each([
    ['another local port', 'http://localhost:5173'],
    ['the loopback address', 'http://127.0.0.1:3000'],
    ['the other scheme', 'https://localhost:3000'],
    ['a foreign site', 'https://evil.example'],
  ])('lets %s read nothing, the mailbox included', async (_, origin) => {
    const { request } = await setup({ appOrigins: ['http://localhost:8081'] });
    const read = await request({ method: 'GET', url: '/dev/mailbox.json', headers: { origin } });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await request({
      method: 'OPTIONS',
      url: '/graphql',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
  });

  it("answers the service's own origin", async () => {
    const { request } = await setup();
    const response = await request({
      method: 'GET',
      url: '/dev/mailbox.json',
      headers: { origin: 'http://localhost:3000' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:3000');
  });

  it('gives a foreign origin no CORS headers', async () => {
    const { request } = await setup();
    const response = await request({
      method: 'GET',
      url: '/dev/mailbox.json',
      headers: { origin: 'https://evil.example' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('malformed percent-encoding', () => {
  it.each([
    ['GET', '/mobile_api/user?x=%zz'],
    ['GET', '/api/location/search_location?query=%E0%A4%A'],
    ['GET', '/dev/mailbox.json?%'],
    ['GET', '/team?x=%ff'],
    ['GET', '/team%zz'],
    ['GET', '/auth/fitbit?user_uid=%G1'],
    ['POST', '/graphql?%zz'],
  ])('%s %s answers 400, never 500', async (method, url) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const response = await request({
      method: method as 'GET' | 'POST',
      url,
      token,
      ...(method === 'POST' ? { payload: { query: '{ __typename }', variables: {} } } : {}),
    });
    expect(response.statusCode).toBe(400);
  });

  it('still reads well-formed escapes and plus signs', async () => {
    const { request, signInByEmail } = await setup();
    const response = await request({
      method: 'GET',
      url: '/api/location/search_location?query=S%C3%A3o+Paulo',
      token: await signInByEmail(),
    });
    expect(response.statusCode).toBe(200);
  });

  it('answers a form body with a broken escape with 400', async () => {
    const { request } = await setup();
    const response = await request({
      method: 'POST',
      url: '/auth/fitbit/allow',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'consent=%zz',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().error.message).toMatch(/percent-encoding/);
  });
});
