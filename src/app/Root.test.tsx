import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { PERSON_WAIT_MS, getDefaultHeaders, httpClient } from '@/core/http/client';
import { HttpError } from '@/core/http/HttpError';
import { REJECTED_MESSAGE, REJECTED_TITLE } from '@/core/session/sessionStore';
import { navigationRef } from '@/navigation/navigationRef';
import { createEnvironment } from '@/core/relay/environment';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { tokenStore } from '@/core/session/tokenStore';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { fakeCustomerMessaging } from '@/platform/customerMessaging/fake';
import { device } from '@/platform/device';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { fakeLayoutAnimation } from '@/platform/layoutAnimation/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeWebCookies } from '@/platform/webCookies/fake';
import { OK_USER, pendingAppQueries, renderRoot, settle } from '@/test/renderRoot';
import { seen } from '@/test/rootStandIns';

jest.mock('@/navigation/OnboardingNavigator', () => require('@/test/rootStandIns').onboarding);
jest.mock('@/navigation/MainNavigator', () => require('@/test/rootStandIns').main);
jest.mock('@/webapp/terms/TermsScreen', () => require('@/test/rootStandIns').terms);
jest.mock('@/sync/triggers', () => ({
  useAppSyncTriggers: () => undefined,
  useWebAppTabSyncTrigger: () => undefined,
}));

const TOKEN = 'stored-token';
const NEW_USER = { ...OK_USER, state: 'profile', group: null };

beforeEach(() => {
  clearSessionHeader();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeHttp.on('POST', ENDPOINT + '/mobile_api/device_token', { json: { ok: true } });
});

describe('start-up', () => {
  it('without a stored token is ready at once, asks nothing and shows the signed-out screens', async () => {
    const app = await renderRoot();
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    await settle();
    expect(pendingAppQueries(app.environment)).toHaveLength(0);
    expect(app.routes()).toEqual(['Unauthorized', 'SignUp']);
    expect(getDefaultHeaders()).toEqual({});
  });

  it('with a stored token shows the spinner until the token is applied, then loads the user', async () => {
    let release: (token: string) => void = () => undefined;
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const app = await renderRoot();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('SignUp screen')).toBeNull();
    expect(pendingAppQueries(app.environment)).toHaveLength(0);
    await act(async () => release(TOKEN));

    await waitFor(() => expect(pendingAppQueries(app.environment)).toHaveLength(1));
    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=' + TOKEN + ';' });
    // The spinner stays until the user is known: no sign-up screen mounted for nothing.
    expect(screen.queryByText('SignUp screen')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await app.answerAppQuery(OK_USER);
    // The first route mounted is the one that stays.
    expect(app.rootRoutes()).toEqual(['Main']);

    expect(fakeHttp.sent('POST', ENDPOINT + '/mobile_api/device_token').map(fakeHttp.json)).toEqual(
      [{ device_token: 'fake-device-token' }],
    );
    expect(fakeCustomerMessaging.callsOf('loginIdentifiedUser')).toEqual([['u1']]);
    expect(fakeCustomerMessaging.callsOf('updateUser')).toEqual([
      [expect.objectContaining({ user_id: 'u1', companies: [{ id: 'g1' }] })],
    ]);
    expect(fakeCrashReporting.state).toEqual({
      userId: 'u1',
      attributes: { email: 'ann@example.com', timezone: 'Europe/Paris' },
    });
    expect(JSON.parse(fakeKv.snapshot()['@user'] ?? 'null')).toMatchObject({
      _id: 'u1',
      state: 'ok',
    });
    expect(fakeLayoutAnimation.calls).toBe(1);

    // The onboarded user goes to the web app, which asks for the user once more.
    expect(seen.url).toBe(ENDPOINT + '/team');
    expect(pendingAppQueries(app.environment)).toHaveLength(1);
    await app.answerAppQuery(OK_USER);
    await waitFor(() => expect(app.routes()[0]).toBe('Main'));
    expect(app.rootRoutes()).toEqual(['Main']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The same user again runs no step again.
    expect(fakeHttp.sent('POST', ENDPOINT + '/mobile_api/device_token')).toHaveLength(1);
    expect(seen.user).toMatchObject({ token: TOKEN, _id: 'u1', name: 'Ann Example' });
    expect(typeof seen.user?.refresh).toBe('function');
  });

  it('treats an unreadable stored token as none', async () => {
    fakeSecureStore.fail();
    await renderRoot();
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
  });
});

describe('the current user', () => {
  async function signedInApp(user: Record<string, unknown>) {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(user);
    return app;
  }

  it('skips the customer-messaging registration during the onboarding completion', async () => {
    fakeKv.seed({ '@updatingIntercomOnOnboarding': 'true' });
    await signedInApp(NEW_USER);
    expect(fakeCustomerMessaging.calls).toEqual([]);
    expect(fakeCrashReporting.state.userId).toBe('u1');
    expect(fakeKv.snapshot()['@user']).toBeDefined();
  });

  it('registers a user without a group without companies, and keeps onboarding going', async () => {
    const app = await signedInApp(NEW_USER);
    expect(fakeCustomerMessaging.callsOf('updateUser')).toEqual([
      [expect.not.objectContaining({ companies: expect.anything() })],
    ]);
    // Not onboarded: no web app URL, so the onboarding stays.
    expect(seen.url).toBeUndefined();
    expect(pendingAppQueries(app.environment)).toHaveLength(0);
    expect(app.routes()[0]).toBe('Unauthorized');
    expect(seen.user).toMatchObject({ token: TOKEN, state: 'profile', group: null });
  });

  it('keeps crash reporting and "@user" untold when the registration fails', async () => {
    fakeCustomerMessaging.fail('updateUser');
    await signedInApp(NEW_USER);
    expect(fakeCrashReporting.state.userId).toBeUndefined();
    expect(fakeKv.snapshot()['@user']).toBeUndefined();
    expect(seen.user).toMatchObject({ _id: 'u1' });
  });

  it('tells a build without crash reporting nothing, and does not read the time zone for it', async () => {
    fakeCrashReporting.setConfigured(false);
    const timeZoneName = jest.spyOn(device, 'timeZoneName');
    await signedInApp(NEW_USER);
    expect(fakeCrashReporting.state).toEqual({ attributes: {} });
    expect(timeZoneName).not.toHaveBeenCalled();
    expect(fakeKv.snapshot()['@user']).toBeDefined();
  });

  it('ignores a failed device registration', async () => {
    fakeHttp.on('POST', ENDPOINT + '/mobile_api/device_token', { status: 500, json: {} });
    await signedInApp(NEW_USER);
    expect(fakeKv.snapshot()['@user']).toBeDefined();
    expect(screen.getByText('SignUp screen')).toBeTruthy();
  });

  it('runs none of the user steps once "@token" is gone by the time the user arrives', async () => {
    const app = await renderRoot({ token: TOKEN });
    await waitFor(() => expect(pendingAppQueries(app.environment)).toHaveLength(1));
    await act(async () => tokenStore.remove());
    await app.answerAppQuery(OK_USER);

    expect(seen.user?._id).toBeUndefined();
    expect(seen.url).toBeUndefined();
    expect(fakeHttp.sent('POST', ENDPOINT + '/mobile_api/device_token')).toHaveLength(0);
    expect(fakeCustomerMessaging.calls).toEqual([]);
    expect(fakeKv.snapshot()['@user']).toBeUndefined();
  });

  it('merges only the re-run operation when the server knows no user', async () => {
    await signedInApp(null as unknown as Record<string, unknown>);
    expect(Object.keys(seen.user ?? {}).sort()).toEqual(['refresh', 'token']);
    expect(fakeHttp.sent('POST', ENDPOINT + '/mobile_api/device_token')).toHaveLength(0);
    expect(fakeCustomerMessaging.calls).toEqual([]);
  });

  it('changes nothing when the first query after a sign-in fails', async () => {
    const app = await renderRoot();
    await screen.findByText('SignUp screen');
    await act(async () => seen.session.signIn(TOKEN));
    await app.answerAppQuery(new Error('offline'));
    expect(seen.user).toEqual({ token: TOKEN });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('SignUp screen')).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(0);
    expect(fakeKv.snapshot()['@user']).toBeUndefined();
  });

  it('empties the user state when the query after a new URL fails, keeping the session', async () => {
    const app = await signedInApp(OK_USER);
    await app.answerAppQuery(new Error('server down'));
    await waitFor(() => expect(app.routes()[0]).toBe('Unauthorized'));
    expect(seen.user).toEqual({});
    expect(fakeSecureStore.items.get('brisko_token')).toBe(TOKEN);
    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=' + TOKEN + ';' });
  });

  it('empties it too when the new URL came while another query of the user was on its way', async () => {
    const app = await signedInApp(OK_USER);
    await app.answerAppQuery(OK_USER);
    await act(async () => seen.user?.refresh?.());
    await act(async () => seen.setUrl(ENDPOINT + '/me'));
    // The new page's question rides on the one already asked.
    expect(pendingAppQueries(app.environment)).toHaveLength(1);
    await app.answerAppQuery(new Error('server down'));
    await waitFor(() => expect(app.routes()[0]).toBe('Unauthorized'));
    expect(seen.user).toEqual({});
    expect(fakeSecureStore.items.get('brisko_token')).toBe(TOKEN);
  });

  it('merges the user and office ids of the REST user once per user, beside the other steps', async () => {
    fakeHttp.on('GET', ENDPOINT + '/mobile_api/user', {
      json: { data: { attributes: { nt: 42, office_nt: 'o-7', state: 'ok', name: 'other' } } },
    });
    const app = await signedInApp(OK_USER);
    await waitFor(() => expect(seen.user).toMatchObject({ nt: 42, office_nt: 'o-7' }));
    // Only the ids are taken: the query's own fields stay.
    expect(seen.user?.name).toBe('Ann Example');
    // The query after the new URL brings a changed record of the same user: the steps run again.
    await app.answerAppQuery({ ...OK_USER, name: 'Ann Renamed' });
    await waitFor(() => expect(seen.user?.name).toBe('Ann Renamed'));
    expect(fakeHttp.sent('GET', ENDPOINT + '/mobile_api/user')).toHaveLength(1);
    expect(seen.user).toMatchObject({ nt: 42, office_nt: 'o-7' });
  });

  it('runs the steps again when the user changes', async () => {
    const app = await signedInApp(OK_USER);
    await app.answerAppQuery({ ...OK_USER, name: 'Ann Renamed' });
    expect(seen.user?.name).toBe('Ann Renamed');
    expect(fakeHttp.sent('POST', ENDPOINT + '/mobile_api/device_token')).toHaveLength(2);
  });
});

describe('a cold start against a failing server', () => {
  const FAILURE_TITLE = "Can't reach Brisko";
  afterEach(() => jest.useRealTimers());

  it('says so when the current user fails, never showing the sign-up screens, and "Try again" carries on', async () => {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(new Error('server answered 500'));
    expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();
    expect(screen.queryByText('SignUp screen')).toBeNull();
    expect(fakeKv.snapshot()['@user']).toBeUndefined();
    // The session stays for the next try.
    expect(fakeSecureStore.items.get('brisko_token')).toBe(TOKEN);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(FAILURE_TITLE)).toBeNull();
    await app.answerAppQuery(new Error('still down'));
    expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await app.answerAppQuery(OK_USER);
    await app.answerAppQuery(OK_USER);
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Main']));
    expect(seen.url).toBe(ENDPOINT + '/team');
  });

  it('carries on into the onboarding when the retried user is not onboarded', async () => {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(new Error('server answered 500'));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await app.answerAppQuery(NEW_USER);
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    expect(app.rootRoutes()).toEqual(['Unauthorized']);
  });

  it('gives up waiting after 15 s, and still takes the answer when it comes late', async () => {
    // Advancing on their own too, so the test helpers' zero-delay waits still end.
    jest.useFakeTimers({ advanceTimers: true });
    const app = await renderRoot({ token: TOKEN });
    await waitFor(() => expect(pendingAppQueries(app.environment)).toHaveLength(1));
    // (waitFor moves fake time along a little too, hence the margin.)
    await act(async () => jest.advanceTimersByTime(14_000));
    expect(screen.queryByText(FAILURE_TITLE)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();
    expect(screen.queryByText('SignUp screen')).toBeNull();
    // Giving up keeps the session and its request: the answer that comes is used.
    expect(fakeSecureStore.items.get('brisko_token')).toBe(TOKEN);
    expect(pendingAppQueries(app.environment)).toHaveLength(1);
    jest.useRealTimers();
    await app.answerAppQuery(OK_USER);
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Main']));
    expect(seen.user).toMatchObject({ token: TOKEN, _id: 'u1' });
  });

  it('asks afresh on "Try again" after giving up', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const app = await renderRoot({ token: TOKEN });
    await waitFor(() => expect(pendingAppQueries(app.environment)).toHaveLength(1));
    const [givenUp] = pendingAppQueries(app.environment);
    await act(async () => jest.advanceTimersByTime(15_000));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The request given up on goes, so the new one is not folded into it.
    const pending = pendingAppQueries(app.environment);
    expect(pending).toHaveLength(1);
    expect(pending[0]).not.toBe(givenUp);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('offers "Sign out", which ends the session and shows the sign-up screens', async () => {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(new Error('server answered 500'));
    fakeWebCookies.cookies.set(ENDPOINT, TOKEN);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    expect(fakeSecureStore.items.has('brisko_token')).toBe(false);
    expect(fakeWebCookies.cookies.has(ENDPOINT)).toBe(false);
    expect(getDefaultHeaders()).toEqual({});
    expect(fakeAlert.alerts).toEqual([]);
  });
});

describe('sign-out', () => {
  async function onMain() {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(OK_USER);
    await app.answerAppQuery(OK_USER);
    await screen.findByText('Main screen');
    return app;
  }

  it('removes the stored token and every default header, empties the URL and shows Unauthorized', async () => {
    const app = await onMain();
    await act(async () => seen.session.signOut());
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));
    expect(fakeSecureStore.items.has('brisko_token')).toBe(false);
    expect(getDefaultHeaders()).toEqual({});
    expect(seen.url).toBe('');
    expect(pendingAppQueries(app.environment)).toHaveLength(0);
  });

  it("removes the session cookie from the web view's cookie store for the service", async () => {
    await onMain();
    fakeWebCookies.cookies.set(ENDPOINT, TOKEN);
    await act(async () => seen.session.signOut());
    await waitFor(() => expect(fakeWebCookies.cookies.has(ENDPOINT)).toBe(false));
  });

  it('has the background sync forget the session it was scheduled with', async () => {
    await onMain();
    fakeSecureStore.items.set('brisko_activity_sync_token', TOKEN);
    await act(async () => seen.session.signOut());
    await waitFor(() =>
      expect(fakeSecureStore.items.has('brisko_activity_sync_token')).toBe(false),
    );
  });

  it('still signs out when the cookie store fails, and says so in the log', async () => {
    const app = await onMain();
    fakeWebCookies.fail();
    await act(async () => seen.session.signOut());
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));
    expect(fakeSecureStore.items.has('brisko_token')).toBe(false);
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('clearing the web view cookies failed'),
        expect.anything(),
      ),
    );
  });

  it('replaces an open Terms page by Unauthorized and keeps Main below it', async () => {
    const app = await onMain();
    await fireEvent.press(screen.getByText('Open terms'));
    await screen.findByText('Terms screen');
    expect(app.rootRoutes()).toEqual(['Main', 'Terms']);
    await act(async () => seen.session.signOut());
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Main', 'Unauthorized']));
  });
});

describe('an answer from before a sign-out', () => {
  async function reQueryThenSignOut() {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(OK_USER);
    await app.answerAppQuery(OK_USER);
    await screen.findByText('Main screen');
    // A new page asks for the user again; the session ends before the answer comes.
    await act(async () => seen.setUrl(ENDPOINT + '/me'));
    await waitFor(() => expect(pendingAppQueries(app.environment)).toHaveLength(1));
    await act(async () => seen.session.signOut());
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));
    return app;
  }

  it('does not keep the next sign-in of the same user from loading them', async () => {
    const app = await reQueryThenSignOut();
    await app.answerAppQuery(OK_USER);
    expect(seen.user).toEqual({ token: null });

    await act(async () => seen.session.signIn('next-token'));
    await app.answerAppQuery(OK_USER);
    expect(seen.user).toMatchObject({ token: 'next-token', _id: 'u1', state: 'ok' });
    await waitFor(() => expect(app.routes()[0]).toBe('Main'));
  });

  it('does not empty the state of the next session when it fails late', async () => {
    const app = await reQueryThenSignOut();
    await act(async () => seen.session.signIn('next-token'));
    await app.answerAppQuery(new Error('late failure'));
    expect(seen.user).toEqual({ token: 'next-token' });
    expect(app.routes()[0]).toBe('Unauthorized');
    expect(screen.getByText('SignUp screen')).toBeTruthy();
  });
});

describe('connection', () => {
  it('shows only the offline screen while disconnected and builds the content afresh after', async () => {
    const app = await renderRoot();
    await screen.findByText('SignUp screen');
    await act(async () => navigationRef.navigate('Unauthorized', { screen: 'JoinGroup' }));
    await screen.findByText('JoinGroup screen');

    await act(async () => fakeNetwork.setConnected(false));
    expect(screen.getByText('Check your connection')).toBeTruthy();
    expect(
      screen.getByText(
        'Looks like you are not connected to internet. Please reestablish your internet connection to continue using the app.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('JoinGroup screen')).toBeNull();

    await act(async () => fakeNetwork.setConnected(true));
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    await waitFor(() => expect(app.routes()).toEqual(['Unauthorized', 'SignUp']));
    expect(screen.queryByText('Check your connection')).toBeNull();
  });

  it('shows the content before the monitor first reports', async () => {
    fakeNetwork.setConnected(null);
    await renderRoot();
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
  });
});

describe('activation', () => {
  it('hands a push that may have opened the app to customer messaging each time it becomes active', async () => {
    await renderRoot();
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    await act(async () => fakeAppState.set('active'));
    expect(fakeCustomerMessaging.callsOf('handlePushMessage')).toHaveLength(2);
  });
});

describe('a session the server no longer accepts', () => {
  const notSignedIn = () => new HttpError('status', 'POST', ENDPOINT + '/graphql', 401, {});

  it('at the start signs out and brings the sign-up screens with a note', async () => {
    fakeWebCookies.cookies.set(ENDPOINT, TOKEN);
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(notSignedIn());
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    expect(screen.queryByText("Can't reach Brisko")).toBeNull();
    expect(fakeAlert.last()).toMatchObject({ title: REJECTED_TITLE, message: REJECTED_MESSAGE });
    expect(fakeSecureStore.items.has('brisko_token')).toBe(false);
    expect(fakeWebCookies.cookies.has(ENDPOINT)).toBe(false);
    expect(getDefaultHeaders()).toEqual({});
    expect(seen.user).toEqual({ token: null });

    // And signs in again like anybody else.
    await act(async () => seen.session.signIn('fresh-token'));
    await app.answerAppQuery(OK_USER);
    await app.answerAppQuery(OK_USER);
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Main']));
    expect(fakeSecureStore.items.get('brisko_token')).toBe('fresh-token');
  });

  it.each([
    ['a 401 with it', 401],
    ['a 200 with it', 200],
  ])('is told by the server\'s "sign in first" error (%s)', async (_, status) => {
    fakeHttp.on('POST', ENDPOINT + '/graphql', {
      status,
      json: {
        data: { user: null },
        errors: [{ message: 'Sign in first', extensions: { code: 'UNAUTHENTICATED' } }],
      },
    });
    await renderRoot({ token: TOKEN, environment: createEnvironment() });
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    expect(fakeAlert.last()?.title).toBe(REJECTED_TITLE);
    expect(fakeSecureStore.items.has('brisko_token')).toBe(false);
  });

  it('later, on the query a new page brings, signs out of the web app', async () => {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(OK_USER);
    await app.answerAppQuery(notSignedIn());
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));
    expect(fakeAlert.last()?.title).toBe(REJECTED_TITLE);
    expect(fakeSecureStore.items.has('brisko_token')).toBe(false);
    expect(seen.url).toBe('');
  });

  it('on any request of a screen signs out once, whatever else is refused with it', async () => {
    const FEED = ENDPOINT + '/mobile_api/feed';
    fakeHttp.on('GET', FEED, { status: 401, json: { message: 'Sign in first' } });
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(OK_USER);
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Main']));
    fakeAlert.alerts.length = 0;

    await act(async () => {
      await Promise.all([1, 2].map(() => httpClient.get(FEED).catch(() => null)));
    });
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));
    expect(fakeAlert.alerts).toEqual([
      expect.objectContaining({ title: REJECTED_TITLE, message: REJECTED_MESSAGE }),
    ]);
    expect(fakeSecureStore.items.has('brisko_token')).toBe(false);
    expect(getDefaultHeaders()).toEqual({});
    expect(seen.url).toBe('');
  });

  it('keeps the retry screen, not a sign-out, for a 5xx', async () => {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(new HttpError('status', 'POST', ENDPOINT + '/graphql', 503, {}));
    expect(screen.getByText("Can't reach Brisko")).toBeTruthy();
    expect(fakeSecureStore.items.get('brisko_token')).toBe(TOKEN);
    expect(fakeAlert.alerts).toEqual([]);
  });
});

describe('a slow answer', () => {
  afterEach(() => jest.useRealTimers());

  it('to the query a new page brings keeps the person in the web app, however long it takes', async () => {
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(OK_USER);
    await app.answerAppQuery(OK_USER);
    await screen.findByText('Main screen');
    // The next page's query is asked on the clock the test moves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => seen.setUrl(ENDPOINT + '/me'));
    expect(pendingAppQueries(app.environment)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(20_000));
    jest.useRealTimers();
    expect(app.rootRoutes()).toEqual(['Main']);
    expect(seen.user).toMatchObject({ token: TOKEN, _id: 'u1' });
    expect(pendingAppQueries(app.environment)).toHaveLength(1);

    await app.answerAppQuery({ ...OK_USER, name: 'Ann Late' });
    expect(seen.user?.name).toBe('Ann Late');
    expect(app.rootRoutes()).toEqual(['Main']);
  });

  it("to that query is not cut off by the HTTP client's limit for answers a person waits on", async () => {
    const GRAPHQL = ENDPOINT + '/graphql';
    fakeHttp.on('POST', GRAPHQL, { json: { data: { user: OK_USER } } });
    const app = await renderRoot({ token: TOKEN, environment: createEnvironment() });
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Main']));
    await waitFor(() => expect(fakeHttp.sent('POST', GRAPHQL)).toHaveLength(2));

    let answer: (reply: object) => void = () => undefined;
    fakeHttp.once('POST', GRAPHQL, () => new Promise((resolve) => (answer = resolve)));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => seen.setUrl(ENDPOINT + '/me'));
    await act(async () => jest.advanceTimersByTimeAsync(PERSON_WAIT_MS * 2));
    jest.useRealTimers();
    expect(fakeHttp.sent('POST', GRAPHQL)).toHaveLength(3);
    expect(app.rootRoutes()).toEqual(['Main']);
    expect(seen.user).toMatchObject({ token: TOKEN, _id: OK_USER._id });

    await act(async () => answer({ json: { data: { user: { ...OK_USER, name: 'Ann Late' } } } }));
    await waitFor(() => expect(seen.user?.name).toBe('Ann Late'));
    expect(app.rootRoutes()).toEqual(['Main']);
  });
});

describe('an answer asked with a previous session', () => {
  it('never merges its user ids into the next account', async () => {
    let releaseOld: (reply: object) => void = () => undefined;
    fakeHttp.once(
      'GET',
      ENDPOINT + '/mobile_api/user',
      () => new Promise((resolve) => (releaseOld = resolve)),
    );
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(NEW_USER);
    await waitFor(() =>
      expect(fakeHttp.sent('GET', ENDPOINT + '/mobile_api/user')).toHaveLength(1),
    );

    // Another account signs in (a link, say) while the first one's ids are on their way.
    fakeHttp.on('GET', ENDPOINT + '/mobile_api/user', {
      json: { data: { attributes: { nt: 2, office_nt: 'o-2' } } },
    });
    await act(async () => seen.session.signIn('other-token'));
    await app.answerAppQuery({ ...NEW_USER, email: 'bo@example.com' });
    await waitFor(() => expect(seen.user).toMatchObject({ nt: 2, office_nt: 'o-2' }));

    await act(async () =>
      releaseOld({ json: { data: { attributes: { nt: 1, office_nt: 'o-1' } } } }),
    );
    await settle();
    expect(seen.user).toMatchObject({ token: 'other-token', nt: 2, office_nt: 'o-2' });
  });

  it('asks for the office id again when the user joins a group, for the first chat', async () => {
    fakeHttp.once('GET', ENDPOINT + '/mobile_api/user', {
      json: { data: { attributes: { nt: 1, office_nt: null } } },
    });
    fakeHttp.on('GET', ENDPOINT + '/mobile_api/user', {
      json: { data: { attributes: { nt: 1, office_nt: 'o-1' } } },
    });
    const app = await renderRoot({ token: TOKEN });
    await app.answerAppQuery(NEW_USER);
    await waitFor(() => expect(seen.user).toMatchObject({ nt: 1 }));
    expect(seen.user?.office_nt).toBeUndefined();

    await act(async () => seen.user?.refresh?.());
    await app.answerAppQuery({ ...NEW_USER, group: OK_USER.group });
    await waitFor(() => expect(seen.user).toMatchObject({ office_nt: 'o-1' }));
  });
});
