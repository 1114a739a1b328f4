import { SEED } from '../state/seed';
import { setup } from '../testing/harness';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

function returnUrl(html: string): string | null {
  const match = /returnToApp\(("[^"]*")\)/.exec(html);
  return match ? (JSON.parse(match[1]) as string) : null;
}

describe('OAuth stand-ins', () => {
  it.each([
    'slack',
    'linkedin',
    'apple',
    'fitbit',
    'garmin',
    'strava',
    'runkeeper',
    'shine',
    'google_oauth2/',
  ])('shows a consent page with Allow and Cancel for /auth/%s', async (provider) => {
    const { request } = await setup();
    const response = await request({
      method: 'GET',
      url: `/auth/${provider}?callback_destination=mobile&group=`,
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('>Allow</button>');
    expect(response.body).toContain('>Cancel</button>');
  });

  it('signs in through the consent page and returns to the app scheme with a working token', async () => {
    const { request, gql } = await setup();
    const response = await request({
      method: 'POST',
      url: '/auth/slack/allow',
      headers: FORM,
      payload: `email=${encodeURIComponent(SEED.okUserEmail)}&group=`,
    });
    const url = returnUrl(response.body);
    expect(url).toMatch(/^brisko:\/\/auth\?token=[0-9a-f]{48}&provider=slack$/);
    const token = new URL(url ?? '').searchParams.get('token') ?? '';
    expect((await gql('{ user { state email } }', {}, token)).data?.user).toEqual({
      state: 'ok',
      email: SEED.okUserEmail,
    });
  });

  it('posts the result only to the app origins when opened as a popup', async () => {
    const { request } = await setup({ appOrigins: ['http://localhost:8081'] });
    const response = await request({
      method: 'POST',
      url: '/auth/slack/allow',
      headers: FORM,
      payload: 'email=a%40b.example',
    });
    expect(response.body).toContain('["http://localhost:3000","http://localhost:8081"]');
    expect(response.body).toContain('"brisko-auth-return"');
    expect(response.body).not.toMatch(/postMessage\([^)]*'\*'\)/);
  });

  it.each([
    ['user_uid', (ident: string) => ({ payload: `user_uid=${ident}` })],
    [
      'the session cookie',
      (_ident: string, token: string) => ({ payload: '', cookie: `bktoken=${token}` }),
    ],
  ])('connects a tracker for the user named by %s', async (_case, make) => {
    const { request, signInByEmail, state } = await setup();
    const token = await signInByEmail('sam@brisko.example');
    const sam = [...state.users.values()].find((user) => user.email === 'sam@brisko.example');
    const { payload, cookie } = { cookie: undefined, ...make(sam?.ident ?? '', token) };
    const response = await request({
      method: 'POST',
      url: '/auth/shine/allow',
      headers: { ...FORM, ...(cookie ? { cookie } : {}) },
      payload,
    });
    expect(returnUrl(response.body)).toBe('brisko://trackers?reload_devices=misfit');
    const devices = await request({ method: 'GET', url: '/api/user/devices', token });
    expect(devices.json().devices.map((d: { deviceType: string }) => d.deviceType)).toEqual([
      'misfit',
    ]);
  });

  it.each([
    ['a tracker without a user', '/auth/fitbit/allow', '', 401],
    ['a sign-in without an e-mail', '/auth/slack/allow', 'email=', 400],
    ['an unknown provider', '/auth/myspace/allow', '', 404],
  ])('refuses %s', async (_case, url, payload, status) => {
    const { request } = await setup();
    expect((await request({ method: 'POST', url, headers: FORM, payload })).statusCode).toBe(
      status,
    );
  });

  it('escapes the query it echoes into the consent page', async () => {
    const { request } = await setup();
    const response = await request({
      method: 'GET',
      url: '/auth/slack?group=%22%3E%3Cscript%3Ealert(1)%3C/script%3E',
    });
    expect(response.body).not.toContain('<script>alert(1)');
  });
});
