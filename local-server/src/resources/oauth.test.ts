/*
 * Drives the provider pages from end to end: opening the consent page, answering its form, and
 * reading the address that leads back to the app. Sign-in providers must yield a working session
 * token, and tracker providers must attach a device to the right user. Much of the code is about
 * refusals, where a tracker answer without a valid consent may change nothing. Some tests reach
 * into the harness state to look up users or end a session.
 */
import { SEED } from '../state/seed';
import { setup } from '../testing/harness';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Finds the call that hands a quoted address to returnToApp. The function's definition and the
 * Cancel button's returnToApp(null) do not match, so a page without a result gives null.
 * JSON.parse undoes the escapes of the script literal.
 */
function returnUrl(html: string): string | null {
  const match = /returnToApp\(("[^"]*")\)/.exec(html);
  return match ? (JSON.parse(match[1]) as string) : null;
}

describe('OAuth stand-ins', () => {
  // The last case keeps its trailing slash: that form of the address must reach the same page as
  // the bare name.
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
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const response = await request({
      method: 'GET',
      url: `/auth/${provider}?callback_destination=mobile&group=`,
      token,
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('>Allow</button>');
    expect(response.body).toContain('>Cancel</button>');
  });

  // Follows the token out of the page and uses it in a query, so a token that merely looks right,
  // with its 48 hex digits, would not pass.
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
    // The origin from the options is added to the harness's own, and the page must list both. The
    // last check rules out '*' as the target, which would deliver the token to a window of
    // whatever origin.
    expect(response.body).toContain('["http://localhost:3000","http://localhost:8081"]');
    expect(response.body).toContain('"brisko-auth-return"');
    expect(response.body).not.toMatch(/postMessage\([^)]*'\*'\)/);
  });

  // The consent page as the signed-in person's in-app browser opens it, and its consent id.
  async function openConsent(
    request: Awaited<ReturnType<typeof setup>>['request'],
    provider: string,
    token?: string,
    query = '',
  ) {
    const response = await request({ method: 'GET', url: `/auth/${provider}${query}`, token });
    // Undefined when the page holds no consent field, as with a sign-in provider or a refused
    // request.
    const consent = /name="consent" value="([^"]+)"/.exec(response.body)?.[1];
    return { response, consent };
  }

  it('connects a tracker for the session that opened the consent page', async () => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail('sam@brisko.example');
    const { consent } = await openConsent(request, 'shine', token);
    // A phone's browser answers the form without the app's session header.
    const response = await request({
      method: 'POST',
      url: '/auth/shine/allow',
      headers: FORM,
      payload: `consent=${consent}`,
    });
    // The provider in the address is "shine" but the device type is "misfit", and it is the device
    // type that the app gets back and the device list shows.
    expect(returnUrl(response.body)).toBe('brisko://trackers?reload_devices=misfit');
    const devices = await request({ method: 'GET', url: '/api/user/devices', token });
    expect(devices.json().devices.map((d: { deviceType: string }) => d.deviceType)).toEqual([
      'misfit',
    ]);
  });

  // Each case builds an answer that must not attach a tracker to sam. The make functions run
  // inside the test because a consent id exists only after its page was opened. IDENT is replaced
  // by sam's real ident, so the refusal cannot be due to an unknown person.
  it.each([
    ['an anonymous answer naming someone by user_uid', async () => ({ payload: 'user_uid=IDENT' })],
    ['a made-up consent id', async () => ({ payload: 'consent=0123456789abcdef&user_uid=IDENT' })],
    [
      'the consent of a session that has ended',
      async (h: Awaited<ReturnType<typeof setup>>, victimToken: string) => {
        const { consent } = await openConsent(h.request, 'shine', victimToken);
        // Ends the session after the page was opened, so the consent itself is genuine and
        // unexpired when the answer arrives.
        h.state.sessions.delete(victimToken);
        return { payload: `consent=${consent}` };
      },
    ],
    [
      'the consent of another session',
      async (h: Awaited<ReturnType<typeof setup>>, victimToken: string) => {
        const { consent } = await openConsent(h.request, 'shine', victimToken);
        // The consent was opened with sam's token but is answered with another user's, which must
        // void it.
        const other = await h.signInByEmail();
        return { payload: `consent=${consent}`, token: other };
      },
    ],
    [
      'a consent given for another tracker',
      async (h: Awaited<ReturnType<typeof setup>>, victimToken: string) => {
        // The consent belongs to fitbit while the form goes to shine.
        const { consent } = await openConsent(h.request, 'fitbit', victimToken);
        return { payload: `consent=${consent}` };
      },
    ],
  ])('attaches nothing for %s', async (_case, make) => {
    const harness = await setup();
    const { request, signInByEmail, state } = harness;
    const victimToken = await signInByEmail('sam@brisko.example');
    const sam = [...state.users.values()].find((user) => user.email === 'sam@brisko.example');
    // Most cases return no token, so it defaults to undefined and the spread overrides it where a
    // case supplies one.
    const { payload, token } = {
      token: undefined as string | undefined,
      ...(await make(harness, victimToken)),
    };
    const response = await request({
      method: 'POST',
      url: '/auth/shine/allow',
      headers: FORM,
      payload: payload.replace(/IDENT/g, sam?.ident ?? ''),
      token,
    });
    expect(response.statusCode).toBe(403);
    // The status alone would not show a tracker attached before the refusal, so the stored
    // attachments are checked as well.
    expect([...state.attachments.values()].filter((a) => a.userId === sam?._id)).toEqual([]);
  });

  it('takes a consent once', async () => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail('sam@brisko.example');
    const { consent } = await openConsent(request, 'shine', token);
    // Sends the identical form twice: the first answer uses up the consent, so the second finds
    // nothing to redeem.
    const answer = () =>
      request({
        method: 'POST',
        url: '/auth/shine/allow',
        headers: FORM,
        payload: `consent=${consent}`,
      });
    expect((await answer()).statusCode).toBe(200);
    expect((await answer()).statusCode).toBe(403);
  });

  // With neither a session nor a user_uid there is no one to attach a tracker to, so the page is
  // refused before a consent exists.
  it('asks for a sign-in before showing a tracker consent page for nobody', async () => {
    const { request } = await setup();
    expect((await openConsent(request, 'fitbit')).response.statusCode).toBe(401);
  });

  it("connects through a page the app's tracker screen opened by user_uid", async () => {
    const { request, signInByEmail, state } = await setup();
    const token = await signInByEmail('sam@brisko.example');
    const sam = [...state.users.values()].find((user) => user.email === 'sam@brisko.example');
    // No token is passed: the user is named by user_uid in the query alone, and the consent id
    // from that page is enough for the answer.
    const { consent } = await openConsent(request, 'fitbit', undefined, `?user_uid=${sam?.ident}`);
    const response = await request({
      method: 'POST',
      url: '/auth/fitbit/allow',
      headers: FORM,
      payload: `consent=${consent}`,
    });
    expect(returnUrl(response.body)).toBe('brisko://trackers?reload_devices=fitbit');
    const devices = await request({ method: 'GET', url: '/api/user/devices', token });
    expect(devices.json().devices).toHaveLength(1);
  });

  // Three different refusals: a known tracker without a consent is forbidden, an empty e-mail is a
  // bad request, and a provider missing from the table is not found.
  it.each([
    ['a tracker without a consent', '/auth/fitbit/allow', '', 403],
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
    // The group decodes to a quote and a closing bracket followed by a script element. Unescaped,
    // it would end the hidden field's value attribute and run as a script.
    const response = await request({
      method: 'GET',
      url: '/auth/slack?group=%22%3E%3Cscript%3Ealert(1)%3C/script%3E',
    });
    expect(response.body).not.toContain('<script>alert(1)');
  });
});
