import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINT, WEB_APP } from '@/core/config';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeCustomerMessaging } from '@/platform/customerMessaging/fake';
import { setOS } from '@/platform/device/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeWebCookies } from '@/platform/webCookies/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { renderFrame, SIGNED_IN_USER } from '@/test/frame';
import { routerLinkScript } from '@/webapp/url/routerLinkScript';

import {
  COOKIE_REPORT_SCRIPT,
  cookieScript,
  DEVICE_REFRESH_SCRIPT,
  PAGE_GUARD_SCRIPT,
  startCookieScript,
} from './pageScripts';
import { sessionCookieText } from './tokenScripts';

const TOKEN = SIGNED_IN_USER.token as string;
const view = () => fakeWebView.current();
const page = (run: () => unknown) => act(async () => void run());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the web view host', () => {
  it('shows the web app URL with the app name in the user agent, not private, with its own cookies', async () => {
    await renderFrame();
    const { props } = view();
    expect(props.source.uri).toBe(WEB_APP.team);
    expect(props.applicationNameForUserAgent).toBe('BriskoMobileApp');
    expect(props.incognito).toBe(false);
    expect(props.sharedCookiesEnabled).toBe(false);
    // The session goes with the first request, so the server never answers it signed out.
    expect(view().loads).toEqual([{ uri: WEB_APP.team, headers: { Cookie: 'bktoken=' + TOKEN } }]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await page(() => view().finishLoad());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sets the cookie every 300 ms and asks for the cookie report every 400 ms', async () => {
    await renderFrame();
    await act(async () => jest.advanceTimersByTime(299));
    expect(view().injected).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(view().injected).toEqual([cookieScript(TOKEN)]);
    await act(async () => jest.advanceTimersByTime(100));
    expect(view().injected).toEqual([cookieScript(TOKEN), COOKIE_REPORT_SCRIPT]);
  });

  it('tells the page its platform and sets the cookie after each load, only in pages of the service', async () => {
    setOS('android');
    await renderFrame();
    await page(() => view().finishLoad());
    const [script] = view().loadScriptRuns;
    expect(fakeWebView.runInPage(script, { href: WEB_APP.team })).toMatchObject({
      cookieWrites: [],
      window: { platformOS: 'android' },
    });
    expect(view().injected).toEqual([startCookieScript(TOKEN)]);
    expect(fakeWebView.runInPage(view().injected[0], { href: WEB_APP.team }).cookieWrites).toEqual([
      sessionCookieText(ENDPOINT, TOKEN),
    ]);
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toBe(PAGE_GUARD_SCRIPT);
  });

  it('sends nothing with the token to a page whose reported address is foreign', async () => {
    await renderFrame();
    await page(() => view().finishLoad('https://example.com/'));
    await act(async () => jest.advanceTimersByTime(1200));
    expect(view().injected.filter((script) => script.includes(TOKEN))).toEqual([]);

    await page(() => view().finishLoad(ENDPOINT + '.evil.example/team'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(view().injected.filter((script) => script.includes(TOKEN))).toEqual([]);

    await page(() => view().finishLoad(WEB_APP.me));
    await act(async () => jest.advanceTimersByTime(300));
    expect(view().injected).toContain(cookieScript(TOKEN));
  });

  it('starts a fresh web view, and restarts the cookie timer, when the token changes', async () => {
    const app = await renderFrame();
    const first = view();
    await app.setUser((user) => ({ ...user, token: 'tok-new' }));
    expect(first.alive).toBe(false);
    expect(view()).not.toBe(first);
    expect(view().props.source.uri).toBe(WEB_APP.team);
    await act(async () => jest.advanceTimersByTime(300));
    expect(view().injected).toContain(cookieScript('tok-new'));
    expect(view().injected).not.toContain(cookieScript(TOKEN));
  });

  it('calls refresh on first display and when the token changes', async () => {
    const refresh = jest.fn();
    const app = await renderFrame({ user: { refresh } });
    expect(refresh).toHaveBeenCalledTimes(1);
    await app.setUser((user) => ({ ...user, name: 'Same token' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    await app.setUser((user) => ({ ...user, token: 'tok-new' }));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('page messages', () => {
  it('"logout" from a page of the service signs the user out', async () => {
    const app = await renderFrame();
    await page(() => view().message(JSON.stringify({ key: 'logout', data: null })));
    expect(app.user()).toEqual({ token: null });
    expect(screen.getByText('Unauthorized')).toBeTruthy();
  });

  it('"help" opens the help centre', async () => {
    await renderFrame();
    await page(() => view().message('{"key":"help"}'));
    expect(fakeCustomerMessaging.callsOf('presentHelpCenter')).toHaveLength(1);
  });

  it.each([
    ['"cookies"', '{"key":"cookies","data":"bktoken=x"}', WEB_APP.team],
    ['a text that is not JSON', 'logout', WEB_APP.team],
    ['"logout" from a foreign page', '{"key":"logout"}', 'https://example.com/'],
    ['"help" from a foreign page', '{"key":"help"}', 'https://example.com/'],
  ])('%s changes nothing', async (_name, data, from) => {
    const app = await renderFrame();
    const before = app.user();
    await page(() => view().message(data, from));
    expect(app.user()).toBe(before);
    expect(fakeCustomerMessaging.calls).toEqual([]);
    expect(screen.queryByText('Unauthorized')).toBeNull();
  });
});

describe('the URL filter', () => {
  it('lets links to the service load and sends foreign links outside the app', async () => {
    await renderFrame();
    expect(view().requestNavigation(ENDPOINT + '/league', 'click')).toBe(true);
    expect(view().requestNavigation('https://example.com/', 'click')).toBe(false);
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual(['https://example.com/']);
  });

  it('sends the session with a load only to the service', async () => {
    const app = await renderFrame();
    await page(() => app.setUrl('https://app.brisko.example.evil.net/team'));
    expect(view().loads.at(-1)).toEqual({ uri: 'https://app.brisko.example.evil.net/team' });
  });

  it('loads a page again when asked for the loaded address after the page moved away', async () => {
    const app = await renderFrame();
    await page(() => view().finishLoad());
    await page(() => app.setUrl(WEB_APP.me, { usePush: true }));
    await page(() => view().navigationState({ url: WEB_APP.me, canGoBack: true }));
    await page(() => app.setUrl(WEB_APP.team));
    const moves = view().injected.filter((script) => !script.includes(TOKEN));
    expect(moves).toEqual([routerLinkScript(WEB_APP.me), routerLinkScript(WEB_APP.team)]);
    expect(view().loads).toHaveLength(1);
  });

  it('loads a new address asked for with the default options', async () => {
    const app = await renderFrame();
    await page(() => app.setUrl(ENDPOINT + '/league'));
    expect(view().loads.map((load) => load.uri)).toEqual([WEB_APP.team, ENDPOINT + '/league']);
  });

  it('turns pricing pages back to "/team"', async () => {
    const app = await renderFrame({ url: ENDPOINT + '/league' });
    let allowed = true;
    await page(() => (allowed = view().requestNavigation(ENDPOINT + '/pricing', 'click')));
    expect(allowed).toBe(false);
    expect(app.url()).toBe(WEB_APP.team);
    expect(view().props.source.uri).toBe(WEB_APP.team);
  });

  it('turns the sign-in pages back to "/team", asks for the user again and reloads 200 ms later', async () => {
    const refresh = jest.fn();
    await renderFrame({ user: { refresh } });
    const before = refresh.mock.calls.length;
    await page(() => view().requestNavigation(ENDPOINT + '/users/sign_in', 'click'));
    expect(refresh).toHaveBeenCalledTimes(before + 1);
    await act(async () => jest.advanceTimersByTime(199));
    expect(view().reloads).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(view().reloads).toBe(1);
  });

  it.each([
    [ENDPOINT + '/auth/fitbit', ENDPOINT + '/auth/fitbit?user_uid=7%2F8'],
    [ENDPOINT + '/auth/fitbit?x=1', ENDPOINT + '/auth/fitbit?x=1&user_uid=7%2F8'],
  ])('opens %s in the in-app browser with the session', async (link, expected) => {
    fakeInAppBrowser.nextResult({ type: 'success', url: 'brisko://trackers?reload_devices=true' });
    await renderFrame({ user: { nt: '7/8' } });
    await page(() => view().requestNavigation(link, 'click'));
    expect(fakeInAppBrowser.sessions).toEqual([
      { url: expected, returnUrl: 'brisko', options: { headers: { Cookie: 'bktoken=' + TOKEN } } },
    ]);
    expect(fakeLinking.opened).toEqual(['brisko://trackers?reload_devices=true']);
  });

  it('uses the "brisko://" return address on Android, and opens outside when the browser fails', async () => {
    setOS('android');
    fakeInAppBrowser.nextResult(new Error('no browser'));
    await renderFrame();
    await page(() => view().requestNavigation(ENDPOINT + '/auth/strava', 'click'));
    expect(fakeInAppBrowser.sessions[0].returnUrl).toBe('brisko://');
    expect(fakeLinking.opened).toEqual([ENDPOINT + '/auth/strava?user_uid=']);
  });

  it('only logs a cancelled session', async () => {
    fakeInAppBrowser.nextResult({ type: 'cancel' });
    await renderFrame();
    await page(() => view().requestNavigation(ENDPOINT + '/auth/fitbit', 'click'));
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('connects Google Fit natively on Android, then refreshes the page devices', async () => {
    setOS('android');
    fakeHttp.on('POST', ENDPOINT + '/mobile_api/attach', { status: 200, json: {} });
    await renderFrame();
    let allowed = true;
    await page(
      () => (allowed = view().requestNavigation(ENDPOINT + '/auth/google_oauth2/', 'click')),
    );
    expect(allowed).toBe(false);
    expect(fakeInAppBrowser.sessions).toEqual([]);
    expect(fakeGoogleFit.callsTo('connect')).toEqual([[true]]);
    const [attach] = fakeHttp.sent('POST', ENDPOINT + '/mobile_api/attach');
    expect(fakeHttp.json(attach)).toEqual({ type: 'google' });
    expect(attach.headers.Cookie).toBe('bktoken=' + TOKEN);
    expect(view().injected).toContain(DEVICE_REFRESH_SCRIPT);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it.each([
    ['the connection', () => fakeGoogleFit.onConnect(new Error('denied'))],
    [
      'the attach call',
      () => fakeHttp.on('POST', ENDPOINT + '/mobile_api/attach', { status: 500 }),
    ],
  ])('says "Opps" when %s fails', async (_name, failing) => {
    setOS('android');
    failing();
    await renderFrame();
    await page(() => view().requestNavigation(ENDPOINT + '/auth/google_oauth2/', 'click'));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Opps',
      message: 'Something went wrong. Please try again.',
      buttons: [],
    });
    expect(view().injected).not.toContain(DEVICE_REFRESH_SCRIPT);
  });
  it('says nothing when the user cancels the Google Fit connection', async () => {
    setOS('android');
    fakeGoogleFit.onConnect(Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' }));
    await renderFrame();
    await page(() => view().requestNavigation(ENDPOINT + '/auth/google_oauth2/', 'click'));
    expect(fakeGoogleFit.callsTo('connect')).toEqual([[true]]);
    expect(fakeHttp.requests).toEqual([]);
    expect(fakeAlert.alerts).toEqual([]);
    expect(view().injected).not.toContain(DEVICE_REFRESH_SCRIPT);
  });
});

describe('navigation states', () => {
  it('goes back from a pricing page when it can', async () => {
    await renderFrame();
    await page(() => view().navigationState({ url: ENDPOINT + '/pricing', canGoBack: true }));
    expect(view().goBacks).toBe(1);
  });

  it('moves the page to "/team" from a pricing page without history', async () => {
    const app = await renderFrame({ url: ENDPOINT + '/pro' });
    await page(() => view().navigationState({ url: ENDPOINT + '/pro', canGoBack: false }));
    expect(view().injected).toContain(routerLinkScript(WEB_APP.team));
    expect(app.url()).toBe(ENDPOINT + '/pro');
  });

  it('leaves other pages alone', async () => {
    await renderFrame();
    await page(() => view().navigationState({ url: ENDPOINT + '/league', canGoBack: true }));
    expect(view().goBacks).toBe(0);
    expect(view().injected).toEqual([]);
  });
});

describe('reactions', () => {
  it('reloads the page on a deep link that carries reload_devices', async () => {
    const app = await renderFrame();
    await app.setDeepLink('brisko://trackers?other=1');
    expect(view().reloads).toBe(0);
    await app.setDeepLink('brisko://trackers?reload_devices=true');
    expect(view().reloads).toBe(1);
    await app.setDeepLink('brisko://trackers?reload_devices=');
    expect(view().reloads).toBe(1);
  });

  it('steps back in the page history on the back button, also while another tab shows', async () => {
    await renderFrame();
    expect(fakeBackButton.press()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(fakeBackButton.press()).toBe(true);
    expect(view().goBacks).toBe(2);
  });

  it('shows the error screen after a failed load, and "Try again" returns to "/team"', async () => {
    const app = await renderFrame({ url: ENDPOINT + '/league' });
    await page(() => view().failLoad());
    expect(screen.getByText('Whoops, something went wrong.')).toBeTruthy();
    expect(fakeWebView.instances.filter((i) => i.alive)).toEqual([]);
    await fireEvent.press(screen.getByText('Try again'));
    expect(app.url()).toBe(WEB_APP.team);
    expect(view().props.source.uri).toBe(WEB_APP.team);
    expect(screen.queryByText('Whoops, something went wrong.')).toBeNull();
  });

  it.each([404, 500, 503])(
    'takes a page that answers %s for a failed load, with "Try again"',
    async (status) => {
      const app = await renderFrame({ url: ENDPOINT + '/league' });
      await page(() => view().failHttp(status));
      expect(screen.getByText('Whoops, something went wrong.')).toBeTruthy();
      await fireEvent.press(screen.getByText('Try again'));
      expect(app.url()).toBe(WEB_APP.team);
      expect(view().props.source.uri).toBe(WEB_APP.team);
    },
  );

  it.each([
    [ENDPOINT + '/onboarding', false],
    [ENDPOINT + '/users/sign_up', false],
    [WEB_APP.team, true],
  ])('with the web app at %s the tab bar shows: %s', async (url, shown) => {
    await renderFrame({ url });
    expect(screen.queryByRole('button', { name: 'Chat' }) !== null).toBe(shown);
  });

  it('hides the tab bar when the page moves to onboarding, and brings it back', async () => {
    const app = await renderFrame();
    await act(async () => app.setUrl(ENDPOINT + '/onboarding', { usePush: true }));
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    await act(async () => app.setUrl(WEB_APP.team, { usePush: true }));
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
  });
});

describe('logging', () => {
  afterEach(() => jest.restoreAllMocks());

  it('never writes the token while things fail', async () => {
    const calls: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args) => void calls.push(args));
    }
    setOS('android');
    fakeInAppBrowser.nextResult(new Error('browser failed'));
    fakeGoogleFit.onConnect(new Error('denied'));
    await renderFrame();
    await page(() => view().requestNavigation(ENDPOINT + '/auth/fitbit', 'click'));
    await page(() => view().requestNavigation(ENDPOINT + '/auth/google_oauth2/', 'click'));
    await page(() => view().failLoad('could not load ' + WEB_APP.team + '?token=' + TOKEN));
    expect(calls.length).toBeGreaterThan(0);
    expect(JSON.stringify(calls)).not.toContain(TOKEN);
  });
});

// What the page's own requests after the first one carry, as react-native-webview's native side
// sends them: the source's headers go with the first request only (Android's loadUrl(url,
// headers), iOS's NSURLRequest). iOS copies a Cookie header into the web view's store only when
// it finds it under the lower-case key "cookie", and then only with shared cookies on
// (RNCWebViewImpl visitSource / writeCookiesToWebView). Everything else comes from the web view's
// own cookie store.
function laterRequestCookies(os: 'ios' | 'android'): string[] {
  const { props, loads } = view();
  const header = loads[0].headers?.cookie;
  const copied = os === 'ios' && header && props.sharedCookiesEnabled ? [header] : [];
  const stored = fakeWebCookies.cookies.get(ENDPOINT);
  return [...copied, ...(stored ? ['bktoken=' + stored] : [])];
}

describe("the session in the web view's cookie store", () => {
  it.each(['ios', 'android'] as const)(
    "reaches the page's own requests while it loads, not only the first one (%s)",
    async (os) => {
      setOS(os);
      await renderFrame();
      expect(view().loads[0].headers).toEqual({ Cookie: 'bktoken=' + TOKEN });
      expect(laterRequestCookies(os)).toEqual(['bktoken=' + TOKEN]);
    },
  );

  it('is stored before the web view loads its first page', async () => {
    const release = fakeWebCookies.hold();
    await renderFrame();
    expect(fakeWebView.instances).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    expect(fakeWebCookies.cookies.get(ENDPOINT)).toBe(TOKEN);
    expect(view().loads).toEqual([{ uri: WEB_APP.team, headers: { Cookie: 'bktoken=' + TOKEN } }]);
  });

  it('is stored anew before the fresh web view of a new session loads', async () => {
    const app = await renderFrame();
    const release = fakeWebCookies.hold();
    await app.setUser((user) => ({ ...user, token: 'tok-new' }));
    expect(fakeWebView.instances.filter((instance) => instance.alive)).toEqual([]);
    await act(async () => release());
    expect(fakeWebCookies.cookies.get(ENDPOINT)).toBe('tok-new');
    expect(view().loads[0].headers).toEqual({ Cookie: 'bktoken=tok-new' });
  });

  it('still shows the page, with the session in its first request, when the store fails', async () => {
    fakeWebCookies.fail();
    await renderFrame();
    expect(view().loads[0].headers).toEqual({ Cookie: 'bktoken=' + TOKEN });
  });

  it('still shows the page when the store never answers', async () => {
    fakeWebCookies.hold();
    await renderFrame();
    expect(fakeWebView.instances).toEqual([]);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(view().props.source.uri).toBe(WEB_APP.team);
  });
});
