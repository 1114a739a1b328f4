import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ENDPOINT } from '@/core/config';
import type { UserState } from '@/core/user/UserContext';
import { fakeWebView } from '@/platform/webView/fake';
import { CHROME_WAIT_MS } from '@/webapp/frame/FrameChrome';
import { renderApp } from '@/test/renderApp';
import { storeSessionCookieEarly } from '@/webapp/webAppScreen/useSessionCookie';

import { getCurrentRoute, navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

// The web build: the page runs on the app's own thread, and a web view can take another's page
// over.
jest.mock('@/platform/webView', () => ({
  ...jest.requireActual('@/platform/webView/fake'),
  pageSharesAppThread: true,
  pageHandOver: true,
}));
jest.mock('@/navigation/OnboardingNavigator', () => require('@/test/rootStandIns').onboarding);

const TEAM = ENDPOINT + '/team';
const USER: UserState = { token: 'tok-1', _id: 'u1', name: 'Ann Example', state: 'ok' };
const FRAME_MS = 20;

const tabs = () => screen.queryAllByRole('button', { name: /^(Home|Chat|Profile)$/ });
const webViews = () => screen.queryAllByTestId('web-view');
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function start() {
  // As the app's start does for a stored session, before the first redraw.
  storeSessionCookieEarly(USER.token as string);
  await act(async () => undefined);
  return renderApp((<RootNavigator />) as ReactElement, { user: USER, url: TEAM });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a start into the web app where the page shares the app thread', () => {
  it('shows the page alone, then the frame, which takes the same page over', async () => {
    await start();
    // The page loads with nothing of the navigators drawn yet.
    expect(webViews()).toHaveLength(1);
    expect(fakeWebView.current().loads).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('/team') }),
    ]);
    expect(navigationRef.isReady()).toBe(false);
    await wait(CHROME_WAIT_MS / 2);
    expect(navigationRef.isReady()).toBe(false);

    const page = fakeWebView.current();
    await act(async () => page.finishLoad());
    await wait(FRAME_MS);
    expect(getCurrentRoute()[0]).toBe('Main');
    // The frame's web view holds the very page: no second web view, no second load.
    expect(webViews()).toHaveLength(1);
    expect(fakeWebView.instances).toEqual([page]);
    expect(page.loads).toHaveLength(1);
    // The page showed already: the chrome has nothing to wait for.
    await wait(FRAME_MS);
    expect(tabs()).toHaveLength(3);
  });

  it("hands the page's messages to the frame once it holds the page", async () => {
    const app = await start();
    const page = fakeWebView.current();
    await act(async () => page.finishLoad());
    await wait(FRAME_MS);

    await act(async () => page.message(JSON.stringify({ key: 'logout' })));
    expect(app.user().token).toBeNull();
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
  });

  it('gives a page that never finishes to the frame after the longest wait', async () => {
    await start();
    const page = fakeWebView.current();
    await wait(CHROME_WAIT_MS);
    expect(getCurrentRoute()[0]).toBe('Main');
    expect(fakeWebView.instances).toEqual([page]);
    // Still loading: the frame's web view keeps its cover until the page has loaded.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    await act(async () => page.finishLoad());
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  });

  it.each([
    ['fails to load', () => fakeWebView.current().failLoad()],
    ['answers with an error status', () => fakeWebView.current().failHttp(500)],
  ])(
    'shows the error screen in the frame when the page %s, and "Try again" loads it',
    async (_, fail) => {
      await start();
      const first = fakeWebView.current();
      await act(async () => fail());
      await wait(FRAME_MS);
      expect(getCurrentRoute()[0]).toBe('Main');
      expect(screen.getByText('Whoops, something went wrong.')).toBeTruthy();
      // The failed page is not handed over, nor loaded again behind the person's back.
      expect(first.alive).toBe(false);
      expect(webViews()).toHaveLength(0);
      // The frame is there around it: its tabs, and the drawer's way out.
      expect(tabs()).toHaveLength(3);

      await act(async () => fireEvent.press(screen.getByText('Try again')));
      const second = fakeWebView.current();
      expect(second).not.toBe(first);
      expect(second.loads).toEqual([expect.objectContaining({ uri: TEAM })]);
    },
  );

  it('shows the onboarding when the session ends before the page has shown', async () => {
    const app = await start();
    await app.session.signOut();
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    expect(webViews()).toHaveLength(0);
  });
});
