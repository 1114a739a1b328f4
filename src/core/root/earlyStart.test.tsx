// A cold start through the entry: the fonts and the stored session's current user are asked for
// before the first redraw, and the root's first current-user run takes that answer.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ENDPOINT } from '@/core/config';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { tokenStore } from '@/core/session/tokenStore';
import { registerRootComponent } from '@/platform/appRegistry';
import { fakeFonts } from '@/platform/fonts/fake';
import { fakeHttp } from '@/platform/http/fake';
import { OK_USER } from '@/test/renderRoot';
import { resetSeen, seen } from '@/test/rootStandIns';
import { clearLastUrl } from '@/webapp/url/WebAppUrlContext';

import { startApp } from './startApp';

jest.mock('@/platform/appRegistry', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/navigation/OnboardingNavigator', () => require('@/test/rootStandIns').onboarding);
jest.mock('@/webapp/MainNavigator', () => require('@/test/rootStandIns').main);
jest.mock('@/sync/triggers', () => ({
  useAppSyncTriggers: () => undefined,
  useWebAppTabSyncTrigger: () => undefined,
}));

const TOKEN = 'stored-token';
const GRAPHQL = ENDPOINT + '/graphql';
const USER = {
  ...OK_USER,
  firstName: 'Ann',
  lastName: 'Example',
  avatar: null,
  teams: [],
  invitations: [],
  isManager: false,
};

const appQueries = () =>
  fakeHttp
    .sent('POST', GRAPHQL)
    .filter((request) => JSON.stringify(request.body).includes('AppQuery'));

async function start(): Promise<ComponentType> {
  startApp();
  const [, Root, onRun] = jest.mocked(registerRootComponent).mock.calls.at(-1)!;
  // The platform starts the component in a window.
  onRun?.();
  // The reads and the request of the start, before anything is drawn.
  await act(async () => undefined);
  return Root as ComponentType;
}

beforeEach(() => {
  clearSessionHeader();
  clearLastUrl();
  resetSeen();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeHttp.on('POST', ENDPOINT + '/mobile_api/device_token', { json: { ok: true } });
  fakeHttp.on('GET', ENDPOINT + '/mobile_api/user', { json: { data: { attributes: {} } } });
});

describe('a cold start', () => {
  it('in the background (no window starts the component) asks for neither the user nor the fonts', async () => {
    await tokenStore.set(TOKEN);
    fakeFonts.setLoaded(false);
    startApp();
    await act(async () => undefined);
    expect(appQueries()).toEqual([]);
    expect(fakeFonts.loads).toBe(0);
  });

  it('with a stored session asks for the user before the first redraw, with the session, and the root takes that answer', async () => {
    await tokenStore.set(TOKEN);
    fakeFonts.setLoaded(false);
    fakeHttp.on('POST', GRAPHQL, { json: { data: { user: USER } } });

    const Root = await start();
    expect(appQueries()).toHaveLength(1);
    expect(appQueries()[0].headers).toMatchObject({ Cookie: 'bktoken=' + TOKEN + ';' });
    expect(fakeFonts.loads).toBeGreaterThanOrEqual(1);

    await render(<Root />);
    await waitFor(() => expect(seen.url).toBe(ENDPOINT + '/team'));
    expect(seen.user).toMatchObject({ token: TOKEN, _id: 'u1' });
    // The only other one is the query the new web app address asks for.
    await waitFor(() => expect(appQueries()).toHaveLength(2));
    await act(async () => undefined);
    expect(appQueries()).toHaveLength(2);
  });

  it('without a stored session asks nothing and shows the signed-out screens', async () => {
    const Root = await start();
    await render(<Root />);
    expect(await screen.findByText('SignUp screen')).toBeTruthy();
    expect(fakeHttp.sent('POST', GRAPHQL)).toEqual([]);
  });

  it('says so when that early answer fails, and "Try again" asks the server afresh', async () => {
    await tokenStore.set(TOKEN);
    fakeHttp.once('POST', GRAPHQL, { status: 500, json: {} });
    fakeHttp.on('POST', GRAPHQL, { json: { data: { user: USER } } });

    const Root = await start();
    await render(<Root />);
    expect(await screen.findByText("Can't reach Brisko")).toBeTruthy();
    expect(appQueries()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(seen.url).toBe(ENDPOINT + '/team'));
    expect(appQueries().length).toBeGreaterThanOrEqual(2);
  });

  it('gives up on an early answer that never comes, and "Try again" asks the server afresh', async () => {
    await tokenStore.set(TOKEN);
    fakeHttp.once('POST', GRAPHQL, () => new Promise(() => undefined));
    fakeHttp.on('POST', GRAPHQL, { json: { data: { user: USER } } });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const Root = await start();
      await render(<Root />);
      await act(async () => jest.advanceTimersByTime(15_000));
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText("Can't reach Brisko")).toBeTruthy();
    expect(appQueries()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(seen.url).toBe(ENDPOINT + '/team'));
    expect(appQueries().length).toBeGreaterThanOrEqual(2);
  });
});
