import { SEED } from '../state/seed';
import { setup } from '../testing/harness';

const REQUEST_CODE =
  'mutation ($input: RequestSignInCodeInput!) { requestSignInCode(input: $input) }';
const SIGN_IN =
  'mutation ($input: SignInInput!) { signIn(input: $input) { token user { _id email state id } } }';
const ME = '{ user { _id email state name group { name } invitations { name group { name } } } }';

describe('e-mail sign-in', () => {
  it.each([
    ['sign_up', SEED.okUserEmail, { code: 'ALREADY_EXISTS' }],
    ['sign_in', 'nobody@brisko.example', { code: 'NOT_FOUND', reason: 'USER_NOT_FOUND' }],
    ['sign_in', 'not-an-address', { code: 'BAD_USER_INPUT' }],
    ['sign_over', 'x@brisko.example', { code: 'BAD_USER_INPUT' }],
  ])('refuses %s for %s with %j', async (action, email, extensions) => {
    const { gql, state } = await setup();
    const result = await gql(REQUEST_CODE, { input: { email, action, client: 'app' } });
    expect(result.status).toBe(200);
    expect(result.errors?.[0].extensions).toEqual(extensions);
    expect(state.mails).toHaveLength(0);
  });

  it('mails a code and a verification link of the web build, and logs both', async () => {
    const { gql, state, logs } = await setup();
    const result = await gql(REQUEST_CODE, {
      input: { email: 'New@Brisko.example', action: 'sign_up', client: 'app' },
    });
    expect(result.data).toEqual({ requestSignInCode: true });
    const [mail] = state.mails;
    expect(mail.to).toBe('new@brisko.example');
    expect(mail.code).toMatch(/^[A-Z0-9]{6}$/);
    expect(mail.link).toMatch(/^http:\/\/localhost:3000\/app\/verify\?token=[0-9a-f]{48}$/);
    expect(logs.join('\n')).toContain(mail.code);
  });

  it('signs up a new user with the code, typed in any case, and only once', async () => {
    const { gql, state } = await setup();
    await gql(REQUEST_CODE, { input: { email: 'new@brisko.example', action: 'sign_up' } });
    const code = state.mails[0].code.toLowerCase();
    const first = await gql(SIGN_IN, { input: { email: 'new@brisko.example', code } });
    const signIn = first.data?.signIn as { token: string; user: { state: string; email: string } };
    expect(signIn.user).toMatchObject({ email: 'new@brisko.example', state: 'onboarding' });
    expect(signIn.token).toMatch(/^[0-9a-f]{48}$/);
    const again = await gql(SIGN_IN, { input: { email: 'new@brisko.example', code } });
    expect(again.errors?.[0].extensions?.code).toBe('INVALID_CODE');
  });

  it('signs in an existing user through the verification link token', async () => {
    const { gql, state } = await setup();
    await gql(REQUEST_CODE, { input: { email: SEED.okUserEmail, action: 'sign_in' } });
    const token = new URL(state.mails[0].link).searchParams.get('token');
    const result = await gql(SIGN_IN, { input: { token } });
    const signIn = result.data?.signIn as { token: string; user: { state: string } };
    expect(signIn.user.state).toBe('ok');
    const me = await gql(ME, {}, signIn.token);
    expect(me.data?.user).toMatchObject({
      email: SEED.okUserEmail,
      name: 'Olivia Okafor',
      group: { name: 'Brisko Demo' },
    });
  });

  it('takes only the latest code after a second request for the same address', async () => {
    const { gql, state } = await setup();
    await gql(REQUEST_CODE, { input: { email: SEED.okUserEmail, action: 'sign_in' } });
    await gql(REQUEST_CODE, { input: { email: SEED.okUserEmail, action: 'sign_in' } });
    // The mailbox lists the newest mail first.
    const [latest, earlier] = state.mails.map((mail) => mail.code);
    const old = await gql(SIGN_IN, { input: { email: SEED.okUserEmail, code: earlier } });
    if (earlier !== latest) expect(old.errors?.[0].extensions?.code).toBe('INVALID_CODE');
    const result = await gql(SIGN_IN, { input: { email: SEED.okUserEmail, code: latest } });
    expect(result.data?.signIn).toMatchObject({ user: { email: SEED.okUserEmail } });
  });

  it.each([
    ['29 minutes', 29, true],
    ['31 minutes', 31, false],
  ])('takes a code %s after it was mailed: %s', async (_, minutes, accepted) => {
    let now = new Date('2026-03-10T12:00:00.000Z');
    const { gql, state } = await setup({ now: () => now });
    await gql(REQUEST_CODE, { input: { email: SEED.okUserEmail, action: 'sign_in' } });
    now = new Date(now.getTime() + minutes * 60_000);
    const result = await gql(SIGN_IN, {
      input: { email: SEED.okUserEmail, code: state.mails[0].code },
    });
    expect(result.errors?.[0].extensions?.code).toBe(accepted ? undefined : 'INVALID_CODE');
  });

  it('gives up a code after five wrong attempts', async () => {
    const { gql, state } = await setup();
    await gql(REQUEST_CODE, { input: { email: SEED.okUserEmail, action: 'sign_in' } });
    for (let i = 0; i < 5; i += 1)
      await gql(SIGN_IN, { input: { email: SEED.okUserEmail, code: '000000' } });
    const result = await gql(SIGN_IN, {
      input: { email: SEED.okUserEmail, code: state.mails[0].code },
    });
    expect(result.errors?.[0].extensions?.code).toBe('INVALID_CODE');
  });

  it('invites a user who signed up through a group invite link', async () => {
    const { gql, state } = await setup();
    await gql(REQUEST_CODE, {
      input: {
        email: 'invited@brisko.example',
        action: 'sign_up',
        groupInviteCode: SEED.groupCode,
        client: 'app',
      },
    });
    const signedIn = await gql(SIGN_IN, {
      input: { email: 'invited@brisko.example', code: state.mails[0].code },
    });
    const me = await gql(ME, {}, (signedIn.data?.signIn as { token: string }).token);
    expect(me.data?.user).toMatchObject({
      group: null,
      invitations: [{ name: 'Brisko Demo', group: { name: 'Brisko Demo' } }],
    });
  });

  it.each([
    ['no session', undefined],
    ['an unknown session', 'unknown'],
  ])('refuses the current user with 401 and UNAUTHENTICATED for %s', async (_case, token) => {
    const { gql } = await setup();
    const result = await gql(ME, {}, token);
    expect(result.status).toBe(401);
    expect(result.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('Apple sign-in', () => {
  type Harness = Awaited<ReturnType<typeof setup>>;

  // What the simulated Apple sheet does: the stand-in issues a signed token for the Apple ID.
  async function appleToken(request: Harness['request'], email: string) {
    const response = await request({
      method: 'POST',
      url: '/dev/apple/identity_token',
      payload: { email },
    });
    return response.json() as { user: string; identityToken: string };
  }

  it('starts a session through Set-Cookie, mirrored for the web build', async () => {
    const { request, gql } = await setup();
    const { user, identityToken } = await appleToken(request, 'apple.person@brisko.example');
    const response = await request({
      method: 'POST',
      url: '/mobile_api/apple_sign_in',
      payload: { appleUserId: user, name: 'Ada Apple', identityToken },
    });
    expect(response.statusCode).toBe(200);
    const setCookie = String(response.headers['set-cookie']);
    expect(setCookie).toMatch(/^bktoken=[0-9a-f]{48}; Path=\//);
    expect(response.headers['x-brisko-set-cookie']).toBe(setCookie);
    expect(response.json().data.attributes).toMatchObject({
      state: 'onboarding',
      email: 'apple.person@brisko.example',
      name: 'Ada Apple',
    });
    const token = /bktoken=([^;]+)/.exec(setCookie)?.[1];
    expect((await gql('{ user { email } }', {}, token)).data?.user).toEqual({
      email: 'apple.person@brisko.example',
    });
  });

  it('signs the same Apple user in again to the same account', async () => {
    const { request, state } = await setup();
    const { user, identityToken } = await appleToken(request, 'again@brisko.example');
    const payload = { appleUserId: user, name: '', identityToken };
    await request({ method: 'POST', url: '/mobile_api/apple_sign_in', payload });
    await request({ method: 'POST', url: '/mobile_api/apple_sign_in', payload });
    expect([...state.users.values()].filter((u) => u.appleUserId === user)).toHaveLength(1);
  });

  const forged = (claims: object) =>
    'eyJhbGciOiJIUzI1NiJ9.' + Buffer.from(JSON.stringify(claims)).toString('base64url') + '.sig';

  it.each<[string, (real: { user: string; identityToken: string }) => [string, string]]>([
    [
      'an unsigned token naming anyone',
      () => ['001234.abcd', forged({ sub: '001234.abcd', email: 'ok@brisko.example' })],
    ],
    ['an opaque text', () => ['001234.abcd', 'opaque']],
    ['a real token for another Apple user', (real) => ['someone.else', real.identityToken]],
    [
      'a real token with its claims changed',
      (real) => {
        const [header, , signature] = real.identityToken.split('.');
        const claims = Buffer.from(
          JSON.stringify({ sub: real.user, email: 'ok@brisko.example', exp: 9e9 }),
        ).toString('base64url');
        return [real.user, `${header}.${claims}.${signature}`];
      },
    ],
  ])('refuses %s, and signs nobody in', async (_, make) => {
    const { request, state } = await setup();
    const users = state.users.size;
    const real = await appleToken(request, 'victim@brisko.example');
    const [appleUserId, identityToken] = make(real);
    const response = await request({
      method: 'POST',
      url: '/mobile_api/apple_sign_in',
      payload: { appleUserId, name: '', identityToken },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json().error.code).toBe('INVALID_IDENTITY_TOKEN');
    expect(response.headers['set-cookie']).toBeUndefined();
    expect(state.users.size).toBe(users);
  });

  it('refuses a token that has expired', async () => {
    let now = new Date('2026-03-10T12:00:00.000Z');
    const { request } = await setup({ now: () => now });
    const { user, identityToken } = await appleToken(request, 'late@brisko.example');
    now = new Date(now.getTime() + 11 * 60 * 1000);
    const response = await request({
      method: 'POST',
      url: '/mobile_api/apple_sign_in',
      payload: { appleUserId: user, name: '', identityToken },
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('cancelling onboarding', () => {
  const CANCEL = 'mutation ($input: CancelOnboardInput!) { cancelOnboard(input: $input) }';

  it('deletes an account that is still onboarding and ends its sessions', async () => {
    const { gql, signUpByEmail } = await setup();
    const token = await signUpByEmail('leaving@brisko.example');
    expect((await gql(CANCEL, { input: {} }, token)).data).toEqual({ cancelOnboard: true });
    expect((await gql('{ user { email } }', {}, token)).errors?.[0].extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
  });

  it('keeps an onboarded account', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    expect((await gql(CANCEL, { input: {} }, token)).data).toEqual({ cancelOnboard: false });
  });
});
