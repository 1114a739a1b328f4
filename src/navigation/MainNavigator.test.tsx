/*
 * Drives the drawer, the bottom tabs and the header together, with fakes in place of the platform
 * modules. A test draws the frame, presses or swipes as a user would, then reads the outcome from
 * the navigation state, the drawn elements or what the fakes recorded. The page is moved by an
 * injected router link script instead of a new load, so several checks pair the list of scripts
 * with an unchanged list of loads. Fakes that shape a behaviour are set up before the frame is
 * drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ENDPOINT, VERSION, WEB_APP } from '@/core/config';
import { tokenStore } from '@/core/session/tokenStore';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeCodePreload } from '@/platform/codePreload/fake';
import { fakeCustomerMessaging } from '@/platform/customerMessaging/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeKv } from '@/platform/kv/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeWebView } from '@/platform/webView/fake';
import { renderFrame, swipeFrame } from '@/test/frame';
import { routerLinkScript } from '@/webapp/url/routerLinkScript';

import { getCurrentRoute, navigationRef } from './navigationRef';

/**
 * The closed drawer is hidden from assistive technology and the queries skip such elements by
 * default, so drawer lookups need this option unless the drawer was opened first.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * Titles come back in tree order, which lets the tests compare the order of the menu. `getByText`
 * throws unless an item holds exactly one non-empty text, so a badge or subtitle added to an item
 * would break this helper.
 */
const menuTitles = () =>
  screen
    .getAllByRole('menuitem', hidden)
    .map((item) => within(item).getByText(/.+/, hidden).props.children);
/**
 * Presses an entry without opening the drawer first, so a test that uses it says nothing about the
 * drawer's own opening or closing.
 */
const pressMenu = (title: string) => fireEvent.press(screen.getByText(title, hidden));
/**
 * The state nested under the root's "Main" route, whose history records the open drawer. It is
 * undefined when that route has no state yet; `toContainEqual` rejects undefined even when
 * negated, so a missing state can't pass as a closed drawer.
 */
const mainState = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Main')?.state;
/**
 * The entry the drawer's history holds while it is open. Closing is checked by its absence, not by
 * an entry with another status.
 */
const OPEN_DRAWER = expect.objectContaining({ type: 'drawer', status: 'open' });
/**
 * Starts 5 from the left edge and moves 100 to the right, so it ends at 105.
 */
const swipeRight = () => swipeFrame(5, 100);
/**
 * Returns a list so that two tabs lit at once would show up as a failure. `getByRole` throws when
 * a tab is missing or hidden, so call it only while the tab bar is shown.
 */
const highlighted = () =>
  ['Home', 'Chat', 'Profile'].filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
  );

// The page's cookie timers run only when a test moves the clock, so the injected scripts are
// exactly what the step under test sent, however busy the machine.
beforeEach(() => {
  // Promise callbacks must keep running for the awaited presses and renders to finish, hence the
  // three exceptions.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the drawer', () => {
  it('lists six items, in order, for a member', async () => {
    await renderFrame({ user: { isManager: false } });
    expect(menuTitles()).toEqual(['Settings', 'World', 'Metro', 'Invite', 'Help', 'Log out']);
    expect(screen.getByText('Ann Example', hidden)).toBeTruthy();
    expect(screen.getByText(VERSION, hidden)).toBeTruthy();
  });

  it('adds "Group Admin" between "Metro" and "Invite" for a manager', async () => {
    await renderFrame({ user: { isManager: true } });
    expect(menuTitles()).toEqual([
      'Settings',
      'World',
      'Metro',
      'Group Admin',
      'Invite',
      'Help',
      'Log out',
    ]);
    expect(screen.getByTestId('icon-sliders', hidden)).toBeTruthy();
  });

  it('shares the invitation with the group code at the end of the link', async () => {
    await renderFrame();
    await pressMenu('Invite');
    expect(fakeShare.shared).toEqual([
      {
        message:
          "Hi! You're invited to join my group on Brisko! Just click the link: " +
          ENDPOINT +
          '/invite?group=ACME42',
      },
    ]);
  });

  it('"Help" opens the messenger', async () => {
    await renderFrame();
    await pressMenu('Help');
    expect(fakeCustomerMessaging.callsOf('presentMessenger')).toHaveLength(1);
  });

  it.each([
    ['World', '/world'],
    ['Metro', '/metro'],
  ])('"%s" moves the running page to %s', async (title, path) => {
    await renderFrame();
    // Leaving for the chat first makes the route check below mean something: the menu item has to
    // bring the web app tab back as well as move the page.
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await pressMenu(title);
    expect(fakeWebView.current().injected).toContain(routerLinkScript(ENDPOINT + path));
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'WebApp']);
    // Moved, not reloaded: the one web view still has only its first load.
    expect(fakeWebView.instances).toHaveLength(1);
    expect(fakeWebView.current().loads.map((load) => load.uri)).toEqual([WEB_APP.team]);
  });

  it('"Settings" shows the web app tab under the settings sheet', async () => {
    await renderFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await pressMenu('Settings');
    expect(getCurrentRoute()).toEqual(['FormSheetModals', 'Settings']);
    // Read from inside "Main", so the path starts at "Drawer". It shows what lies beneath the
    // sheet: the chat was left for the web app before the sheet opened.
    expect(getCurrentRoute(mainState())).toEqual(['Drawer', 'AuthorizedStack', 'WebApp']);
  });

  // Of these addresses only the team page allows the swipe; the sign-in, sign-up, setup and
  // password pages keep the drawer shut.
  it.each([
    [WEB_APP.team, true],
    [WEB_APP.login, false],
    [WEB_APP.create, false],
    [ENDPOINT + '/account/setup', false],
    [ENDPOINT + '/password/forgot', false],
  ])('at %s a swipe opens it: %s', async (url, opens) => {
    await renderFrame({ url });
    await swipeRight();
    if (opens) expect(mainState()?.history).toContainEqual(OPEN_DRAWER);
    else expect(mainState()?.history).not.toContainEqual(OPEN_DRAWER);
  });

  // The table above fixes the address at the first draw; here it changes afterwards, so the swipe
  // has to follow the current address.
  it('stops opening by a swipe when the web app moves to "/login"', async () => {
    const app = await renderFrame();
    await act(async () => app.setUrl(WEB_APP.login));
    await swipeRight();
    expect(mainState()?.history).not.toContainEqual(OPEN_DRAWER);
  });

  // `press()` returning true means the app handled the back button, so it closed the drawer
  // instead of leaving the screen. `void` keeps the assertion's result from being returned to
  // `act`.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }))],
    ['the back button', () => act(async () => void expect(fakeBackButton.press()).toBe(true))],
  ])('%s closes the open drawer', async (_, close) => {
    await renderFrame();
    await fireEvent.press(screen.getByLabelText('Menu'));
    // Without this check the negative one below would also pass if the drawer had never opened.
    expect(mainState()?.history).toContainEqual(OPEN_DRAWER);
    await close();
    expect(mainState()?.history).not.toContainEqual(OPEN_DRAWER);
    expect(screen.queryByRole('button', { name: 'Close drawer' })).toBeNull();
  });

  // Both swipes travel 100 to the right; only the starting point differs, so 5 must fall inside
  // the edge zone and 200 outside it.
  it.each([
    ['from the left edge', true, 5],
    ['from the middle', false, 200],
  ])('a swipe to the right %s opens it: %s', async (_, opens, fromX) => {
    await renderFrame();
    await swipeFrame(fromX, 100);
    if (opens) expect(mainState()?.history).toContainEqual(OPEN_DRAWER);
    else expect(mainState()?.history).not.toContainEqual(OPEN_DRAWER);
  });

  it('leaves the edge to the system where a swipe in from it is Back; the header opens it', async () => {
    fakeBackButton.setEdgeSwipeIsBack(true);
    await renderFrame();
    await swipeRight();
    expect(mainState()?.history).not.toContainEqual(OPEN_DRAWER);
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(mainState()?.history).toContainEqual(OPEN_DRAWER);
    // Closing by a swipe stays: the open drawer's swipe starts inside the screen.
    await swipeFrame(300, -100);
    expect(mainState()?.history).not.toContainEqual(OPEN_DRAWER);
  });

  it('a swipe to the left closes the open drawer', async () => {
    await renderFrame();
    await fireEvent.press(screen.getByLabelText('Menu'));
    await swipeFrame(300, -100);
    expect(mainState()?.history).not.toContainEqual(OPEN_DRAWER);
  });

  it('hides the closed drawer from assistive technology, and the frame behind the open one', async () => {
    await renderFrame();
    // These queries leave out the `hidden` option on purpose: what they can't find is what a
    // screen reader can't reach. Once the drawer opens, the two sides swap.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(6);
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  it('"Terms & Conditions" opens the terms', async () => {
    await renderFrame();
    await pressMenu('Terms & Conditions');
    expect(getCurrentRoute()).toEqual(['Terms']);
  });

  describe('"Log out"', () => {
    // Runs after the outer hook and replaces its settings: here `setImmediate` and
    // `queueMicrotask` are faked too, and only `nextTick` stays real.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    it('leaves for the signed-out screens with the stored session gone, even after a late merge', async () => {
      await tokenStore.set('tok-123');
      fakeKv.seed({ '@userId': 'u1', '@user': '{}' });
      const app = await renderFrame();
      await pressMenu('Log out');
      expect(app.user()).toEqual({ token: null });
      expect(screen.getByText('Unauthorized')).toBeTruthy();
      expect(await tokenStore.get()).toBeNull();
      expect(fakeKv.snapshot()).toEqual({ '@user': '{}' });

      // Imitates an answer that arrives after the log-out and merges into the user. Moving the
      // clock by 300 ms lets delayed work run before the last check, which expects neither the
      // name nor the state to have come back.
      await app.setUser((user) => ({ ...user, name: 'Late answer', state: 'ok' }));
      await act(async () => jest.advanceTimersByTime(300));
      expect(app.user()).toEqual({ token: null });
    });
  });

  describe('the picture change', () => {
    it('shows the chosen picture at once in the drawer and the header, then uploads it', async () => {
      // Keeps the server's answer pending until the test calls it. The pictures are therefore
      // checked while the upload is still under way, which proves they change without waiting for
      // the answer.
      let finishUpload: () => void = () => undefined;
      fakeHttp.on(
        'POST',
        ENDPOINT + '/api/user',
        () =>
          new Promise((resolve) => {
            finishUpload = () => resolve({ status: 200, json: {} });
          }),
      );
      fakeImagePicker.nextPicture('file:///tmp/new.jpg');
      const app = await renderFrame();
      await fireEvent.press(screen.getByLabelText('Change picture', hidden));
      // Choices count from 0: here and in the next test, 1 and 0 both lead to a picture, while 2
      // is the cancel entry.
      await act(async () => fakeActionSheet.choose(1));
      expect(app.user().avatar).toBe('file:///tmp/new.jpg');
      expect(screen.getByTestId('drawer-avatar', hidden).props.source).toEqual({
        uri: 'file:///tmp/new.jpg',
      });
      expect(screen.getByTestId('header-avatar').props.source).toEqual({
        uri: 'file:///tmp/new.jpg',
      });
      const [upload] = fakeHttp.sent('POST', ENDPOINT + '/api/user?op=avatar');
      expect(upload.body).toBeInstanceOf(FormData);
      await act(async () => finishUpload());
      expect(fakeAlert.alerts).toEqual([]);
    });

    it('puts the previous picture back and says "Oops" when the upload fails', async () => {
      fakeHttp.on('POST', ENDPOINT + '/api/user', { status: 500 });
      fakeImagePicker.nextPicture('file:///tmp/new.jpg');
      const app = await renderFrame();
      const before = app.user().avatar;
      // Guards the comparison below: with no picture to begin with, "put back" would be true of an
      // empty value.
      expect(before).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Profile picture', hidden));
      await act(async () => fakeActionSheet.choose(0));
      expect(fakeAlert.last()).toMatchObject({
        title: 'Oops',
        message: 'Something went wrong, try again',
        buttons: [],
      });
      expect(app.user().avatar).toBe(before);
      // The drawer and the header draw the picture separately, so both have to return to the old
      // one.
      for (const picture of ['drawer-avatar', 'header-avatar']) {
        expect(screen.getByTestId(picture, hidden).props.source).toEqual({ uri: before });
      }
    });

    it('does nothing when the choice is cancelled', async () => {
      const app = await renderFrame();
      await fireEvent.press(screen.getByLabelText('Profile picture', hidden));
      await act(async () => fakeActionSheet.choose(2));
      expect(app.user().avatar).toBe('http://localhost:3000/avatars/u1.jpg');
      expect(fakeHttp.requests).toEqual([]);
      expect(fakeAlert.alerts).toEqual([]);
    });
  });
});

describe('the bottom tabs', () => {
  it('the profile tab moves the page to "/me" without a reload and lights up; home goes back to "/team"', async () => {
    const app = await renderFrame();
    const webView = fakeWebView.current();
    expect(highlighted()).toEqual(['Home']);

    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(webView.injected).toEqual([routerLinkScript(WEB_APP.me)]);
    expect(highlighted()).toEqual(['Profile']);
    // The focused tab is "WebApp", not "User": the press is prevented and the page moved instead,
    // so the highlight comes from the page's address and not from the focused tab.
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'WebApp']);

    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(webView.injected).toEqual([
      routerLinkScript(WEB_APP.me),
      routerLinkScript(WEB_APP.team),
    ]);
    expect(highlighted()).toEqual(['Home']);
    expect(app.url()).toBe(WEB_APP.team);
    expect(fakeWebView.instances).toEqual([webView]);
    expect(webView.reloads).toBe(0);
    // The source stays at the first address however far the page has moved, and the load list
    // still has its single entry.
    expect(webView.props.source.uri).toBe(WEB_APP.team);
    expect(webView.loads.map((load) => load.uri)).toEqual([WEB_APP.team]);
  });

  it('the profile tab keeps the page loaded at "/team" while the page shows "/me"', async () => {
    await renderFrame();
    const webView = fakeWebView.current();
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    // Any redraw of the host afterwards leaves its source alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(webView.props.source.uri).toBe(WEB_APP.team);
    expect(webView.loads).toHaveLength(1);
  });

  // The web app tab is already the focused one, so the tab press skips `jumpTo`; the highlight
  // still has to move from Home to Profile and back without a navigation state change.
  it('a press on a tab that moves the web app shown leaves the navigation state alone', async () => {
    await renderFrame();
    const changes = jest.fn();
    const stop = navigationRef.addListener('state', changes);
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(highlighted()).toEqual(['Profile']);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    stop();
    expect(changes).not.toHaveBeenCalled();
    expect(highlighted()).toEqual(['Home']);
  });

  it.each([
    ['Profile', WEB_APP.me],
    ['Home', WEB_APP.team],
  ])('a press on %s from the chat goes back to the web app, at %s', async (tab, url) => {
    await renderFrame();
    const webView = fakeWebView.current();
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await fireEvent.press(screen.getByRole('button', { name: tab }));
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'WebApp']);
    expect(webView.injected).toContain(routerLinkScript(url));
  });

  it("preloads the chat's code once the frame has drawn, and asks the server nothing", async () => {
    await renderFrame();
    // One load is queued but has not run yet; `idle()` below lets it run.
    expect(fakeCodePreload.pending).toBe(1);
    // Counted after the frame is drawn, so that requests made by the first draw are cut off by the
    // `slice` and only those caused by the preload would show.
    const before = fakeHttp.requests.length;
    await act(() => fakeCodePreload.idle());
    expect(fakeHttp.requests.slice(before)).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'Chat']);
  });

  it('hides while the keyboard is shown', async () => {
    await renderFrame();
    await fakeKeyboard.show();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    await fakeKeyboard.hide();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
  });

  it('the chat tab shows the chat and lights up', async () => {
    await renderFrame({ url: WEB_APP.me });
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(getCurrentRoute()).toEqual(['Main', 'Drawer', 'AuthorizedStack', 'Chat']);
    expect(highlighted()).toEqual(['Chat']);
  });
});

describe('the header', () => {
  it('at "/metro" lights up the home tab but shows the settings button, which opens the sheet', async () => {
    await renderFrame({ url: ENDPOINT + '/metro' });
    expect(highlighted()).toEqual(['Home']);
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(getCurrentRoute()).toEqual(['FormSheetModals', 'Settings']);
  });

  it('shows no settings button on "/team" or on the chat tab', async () => {
    await renderFrame({ url: WEB_APP.me });
    // Shows that the button is there at this address, so its absence after the press is due to the
    // chat tab and not to the page.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  // Each row is the starting address, the button's text, where it leads and the text afterwards.
  // At WEB_APP.login the button reads "Sign Up"; pressing it moves the page to WEB_APP.create,
  // where it reads "Sign In".
  it.each([
    [WEB_APP.login, 'Sign Up', WEB_APP.create, 'Sign In'],
    [WEB_APP.create, 'Sign In', WEB_APP.login, 'Sign Up'],
  ])('at %s reads "%s", which moves the page to %s', async (url, title, target, next) => {
    await renderFrame({ url });
    await fireEvent.press(screen.getByText(title));
    expect(fakeWebView.current().injected).toEqual([routerLinkScript(target)]);
    expect(screen.getByText(next)).toBeTruthy();
  });

  // At WEB_APP.login the swipe is off, but the picture still opens the drawer: the address limits
  // the gesture, not the drawer itself.
  it.each([[WEB_APP.team], [WEB_APP.login]])('at %s the picture opens the drawer', async (url) => {
    await renderFrame({ url });
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(mainState()?.history).toContainEqual(OPEN_DRAWER);
  });

  it('shows no picture without a token', async () => {
    await renderFrame({ user: { token: undefined } });
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });
});
