import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { getDefaultHeaders } from '@/core/http/client';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAppleSignIn } from '@/platform/appleSignIn/fake';
import { setOS } from '@/platform/device/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { captureConsole, currentRoute, renderOnboarding } from '@/test/account';
import type { RenderAppOptions } from '@/test/renderApp';

const USER_URL = ENDPOINT + '/mobile_api/user';
const APPLE_URL = ENDPOINT + '/mobile_api/apple_sign_in';
const SLACK_START = ENDPOINT + '/auth/slack?callback_destination=mobile&group=';

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => {
  logs.restore();
  clearSessionHeader();
});

function userAnswers(state: string) {
  fakeHttp.on('GET', USER_URL, { json: { data: { attributes: { state, nt: 7 } } } });
}

async function setup(options: RenderAppOptions = {}) {
  const app = await renderOnboarding(options);
  return app;
}

describe('OAuth sign-in', () => {
  it('opens the provider page, takes the returned token and opens the web app for "ok"', async () => {
    setOS('android');
    userAnswers('ok');
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://auth?token=tok-1' });
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));

    await waitFor(() => expect(app.url()).toBe(ENDPOINT + '/team'));
    expect(fakeInAppBrowser.sessions).toEqual([
      {
        url: SLACK_START,
        returnUrl: 'brisko://',
        options: { ephemeral: false, showTitle: false, barCollapsing: true, shareMenu: false },
      },
    ]);
    expect(app.user().token).toBe('tok-1');
    const [request] = fakeHttp.sent('GET', USER_URL);
    expect(request.headers.Cookie).toBe('bktoken=tok-1;');
    expect(currentRoute().name).toBe('SignUp');
  });

  it('goes on to ProfileName when onboarding is not complete, returning to "brisko" on iOS', async () => {
    setOS('ios');
    userAnswers('new');
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko?token=tok-2' });
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign in'));
    await fireEvent.press(screen.getByText('Sign in with LinkedIn'));

    await waitFor(() => expect(currentRoute().name).toBe('ProfileName'));
    expect(fakeInAppBrowser.sessions[0]).toMatchObject({
      url: ENDPOINT + '/auth/linkedin?callback_destination=mobile&group=',
      returnUrl: 'brisko',
    });
    expect(app.user().token).toBe('tok-2');
    expect(app.url()).toBeUndefined();
  });

  it('passes the invite code on exactly as the link carried it', async () => {
    const app = await setup({ deepLink: 'https://brisko.example/invite?group=AB%2BC' });
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(fakeInAppBrowser.sessions).toHaveLength(1));
    expect(fakeInAppBrowser.sessions[0].url).toBe(SLACK_START + 'AB%2BC');

    // The latest link counts, not the one at first display.
    await app.setDeepLink('https://brisko.example/invite?group=NEXT');
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(fakeInAppBrowser.sessions).toHaveLength(2));
    expect(fakeInAppBrowser.sessions[1].url).toBe(SLACK_START + 'NEXT');
  });

  it('takes the returned token exactly as the address carries it', async () => {
    userAnswers('ok');
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://?token=a%2Bb%3D' });
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(app.user().token).toBe('a%2Bb%3D'));
    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=a%2Bb%3D;' });
  });

  it.each([
    ['cancelled', { type: 'cancel' as const }],
    ['dismissed', { type: 'dismiss' as const }],
    ['unavailable', { type: 'locked' as const }],
    // A second tap while the first session is open: no system browser over it.
    ['already open', { type: 'alreadyOpen' as const }],
  ])('changes nothing when the session is %s', async (_, result) => {
    fakeInAppBrowser.nextResult(result);
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(fakeInAppBrowser.sessions).toHaveLength(1));
    expect(app.user().token).toBeUndefined();
    expect(fakeHttp.requests).toEqual([]);
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('does nothing when the in-app browser offers no authentication sessions', async () => {
    fakeInAppBrowser.setAvailable(false);
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(fakeInAppBrowser.availabilityChecks).toBe(1));
    await waitFor(() => expect(fakeInAppBrowser.sessions).toEqual([]));
    expect(app.user().token).toBeUndefined();
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('falls back to the system browser when the availability check fails', async () => {
    fakeInAppBrowser.setAvailable(new Error('no browser service'));
    await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(fakeLinking.opened).toEqual([SLACK_START]));
    expect(fakeInAppBrowser.sessions).toEqual([]);
  });

  it('keeps the new token and falls back to the system browser when the user request fails', async () => {
    fakeHttp.on('GET', USER_URL, { status: 500, json: { error: 'down' } });
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://?token=SENTINEL-TOKEN-42' });
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));

    await waitFor(() => expect(fakeLinking.opened).toEqual([SLACK_START]));
    expect(app.user().token).toBe('SENTINEL-TOKEN-42');
    expect(currentRoute().name).toBe('SignUp');
    expect(fakeAlert.alerts).toEqual([]);
    expect(logs.lines().join('\n')).toContain('GET /mobile_api/user failed with status 500');
    expect(logs.lines().join('\n')).not.toContain('SENTINEL-TOKEN-42');
  });

  it.each([
    ['has no token', 'brisko://?state=x'],
    ['has an empty token', 'brisko://?token=&state=x'],
  ])('falls back to the system browser when the return address %s', async (_, url) => {
    fakeInAppBrowser.nextResult({ type: 'success', url });
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(fakeLinking.opened).toEqual([SLACK_START]));
    expect(app.user().token).toBeUndefined();
    expect(fakeHttp.requests).toEqual([]);
  });

  it('falls back to the system browser when the in-app browser fails', async () => {
    fakeInAppBrowser.nextResult(new Error('no browser'));
    await setup();
    await fireEvent.press(screen.getByText('Sign up with Slack'));
    await waitFor(() => expect(fakeLinking.opened).toEqual([SLACK_START]));
  });

  it('uses the service pages for Apple outside iOS', async () => {
    setOS('android');
    await setup();
    await fireEvent.press(screen.getByText('Sign up with Apple'));
    await waitFor(() => expect(fakeInAppBrowser.sessions).toHaveLength(1));
    expect(fakeInAppBrowser.sessions[0].url).toBe(
      ENDPOINT + '/auth/apple?callback_destination=mobile&group=',
    );
    expect(fakeAppleSignIn.requests).toEqual([]);
  });
});

describe('Sign in with Apple (iOS)', () => {
  function appleAnswers(
    state: string,
    setCookie: string[] = ['bktoken=apple-tok; Path=/; HttpOnly'],
  ) {
    fakeHttp.on('POST', APPLE_URL, {
      json: { data: { attributes: { state } } },
      headers: { 'set-cookie': setCookie },
    });
  }

  beforeEach(() => setOS('ios'));

  it('sends the credential, signs in with the cookie token and goes on to ProfileName', async () => {
    appleAnswers('new');
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Apple'));

    await waitFor(() => expect(currentRoute().name).toBe('ProfileName'));
    expect(fakeAppleSignIn.stateQueries).toEqual(['001234.apple']);
    const [request] = fakeHttp.sent('POST', APPLE_URL);
    expect(request.body).toBe(
      JSON.stringify({
        appleUserId: '001234.apple',
        name: 'Ada Apple',
        identityToken: 'identity.token.value',
      }),
    );
    expect(app.user().token).toBe('apple-tok');
    // Every way in sets the session's header at once.
    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=apple-tok;' });
    expect(fakeInAppBrowser.sessions).toEqual([]);
  });

  it('opens the web app at "/team" for an onboarded user', async () => {
    appleAnswers('ok');
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Apple'));
    await waitFor(() => expect(app.url()).toBe(ENDPOINT + '/team'));
    expect(currentRoute().name).toBe('SignUp');
  });

  it.each([
    ['Ada', '', 'Ada'],
    ['  Ada ', null, 'Ada'],
    ['', 'Apple', 'Apple'],
    [null, null, ''],
  ])('sends the name parts %j and %j as %j', async (givenName, familyName, name) => {
    appleAnswers('new');
    fakeAppleSignIn.answer({ fullName: { givenName, familyName } });
    await setup();
    await fireEvent.press(screen.getByText('Sign up with Apple'));
    await waitFor(() => expect(fakeHttp.sent('POST', APPLE_URL)).toHaveLength(1));
    expect(fakeHttp.json(fakeHttp.sent('POST', APPLE_URL)[0])).toMatchObject({ name });
  });

  it('shows nothing when the user cancels the sheet', async () => {
    fakeAppleSignIn.cancel();
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Apple'));
    await waitFor(() => expect(logs.warnings()).toContain('User canceled Apple Sign in.'));
    expect(fakeAlert.alerts).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
    expect(app.user().token).toBeUndefined();
  });

  it.each([
    [
      'the credential is not authorized',
      () => {
        // The server would sign in: only the credential check may stop it.
        appleAnswers('new');
        fakeAppleSignIn.setCredentialState('revoked');
      },
      0,
    ],
    ['the sheet fails', () => fakeAppleSignIn.answer(new Error('sheet broke')), 0],
    ['the server fails', () => fakeHttp.on('POST', APPLE_URL, { status: 500 }), 1],
    ['the answer has no Set-Cookie', () => appleAnswers('new', []), 1],
    ['the cookie has no bktoken', () => appleAnswers('new', ['other=1; Path=/']), 1],
  ])('shows "Oops" when %s', async (_, arrange, signInRequests) => {
    arrange();
    const app = await setup();
    await fireEvent.press(screen.getByText('Sign up with Apple'));
    await waitFor(() => expect(fakeAlert.last()).toBeDefined());
    expect(fakeAlert.alerts).toEqual([
      {
        title: 'Oops',
        message: 'Something went wrong, try again',
        buttons: [],
        options: undefined,
      },
    ]);
    expect(app.user().token).toBeUndefined();
    expect(currentRoute().name).toBe('SignUp');
    expect(fakeHttp.sent('POST', APPLE_URL)).toHaveLength(signInRequests);
  });
});
