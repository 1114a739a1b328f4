import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ENDPOINT } from '@/core/config';
import { signedOutState } from '@/core/user/UserContext';
import type { UserState } from '@/core/user/UserContext';
import { analytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { renderApp } from '@/test/renderApp';

import { getCurrentRoute, globalGoBack, globalNavigate, navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from './types';

jest.mock('@/navigation/OnboardingNavigator', () => require('@/test/rootStandIns').onboarding);
jest.mock('@/navigation/MainNavigator', () => require('@/test/rootStandIns').main);
jest.mock('@/webapp/terms/TermsScreen', () => require('@/test/rootStandIns').terms);
jest.mock('@/navigation/FormSheetModals', () => require('@/test/rootStandIns').formSheet);
jest.mock(
  '@/screens/TrackersSettings/TrackersSettingsScreen',
  () => require('@/test/rootStandIns').trackersSettings,
);

const TEAM = ENDPOINT + '/team';
const SIGNED_IN: UserState = { token: 'tok', state: 'ok' };

async function setup(options: { user?: UserState; url?: string } = {}) {
  const app = await renderApp((<RootNavigator />) as ReactElement, options);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return {
    ...app,
    rootRoutes: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

const go = (route: RootRouteName) => act(async () => globalNavigate(route));

describe('RootNavigator', () => {
  it.each([
    ['Unauthorized without a web app URL', {}, 'Unauthorized'],
    ['Main with a web app URL', { user: SIGNED_IN, url: TEAM }, 'Main'],
  ])('starts at %s', async (_, options, route) => {
    const app = await setup(options);
    expect(app.rootRoutes()).toEqual([route]);
  });

  it('replaces Unauthorized by Main once a signed-in user has a web app URL', async () => {
    const app = await setup({ user: SIGNED_IN });
    await waitFor(() => expect(screen.getByText('SignUp screen')).toBeTruthy());
    // Signed in without a URL: the onboarding stays.
    expect(app.rootRoutes()).toEqual(['Unauthorized']);

    await act(async () => app.setUrl(TEAM));
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Main']));
    expect(await screen.findByText('Main screen')).toBeTruthy();
  });

  it('keeps a signed-out user on the onboarding even with a web app URL', async () => {
    const app = await setup({ url: TEAM });
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));
  });

  it('returns to Unauthorized when the token goes', async () => {
    const app = await setup({ user: SIGNED_IN, url: TEAM });
    await app.setUser(signedOutState());
    await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));
  });

  it('starts the onboarding again at SignUp when the session ends in the middle of it', async () => {
    const app = await setup({ user: { token: 'tok', state: 'profile' } });
    await act(async () => globalNavigate('Unauthorized', { screen: 'ProfileName' }));
    expect(getCurrentRoute()).toEqual(['Unauthorized', 'ProfileName']);

    await app.setUser(signedOutState());
    await waitFor(() => expect(getCurrentRoute()).toEqual(['Unauthorized', 'SignUp']));
    expect(app.rootRoutes()).toEqual(['Unauthorized']);
    expect(screen.getByText('SignUp screen')).toBeTruthy();
  });

  it('leaves a signed-out person where they are in the onboarding while nothing ends', async () => {
    const app = await setup();
    await act(async () => globalNavigate('Unauthorized', { screen: 'JoinGroup' }));
    await act(async () => app.setUrl(TEAM));
    await act(async () => app.setUrl(''));
    expect(getCurrentRoute()).toEqual(['Unauthorized', 'JoinGroup']);
  });

  it.each(['Terms', 'FormSheetModals', 'TrackersSettings'] as const)(
    'replaces an open %s by Unauthorized at sign-out, keeping Main below it',
    async (route) => {
      const app = await setup({ user: SIGNED_IN, url: TEAM });
      await go(route);
      expect(app.rootRoutes()).toEqual(['Main', route]);
      await app.setUser(signedOutState());
      await waitFor(() => expect(app.rootRoutes()).toEqual(['Main', 'Unauthorized']));
    },
  );

  it('gives each route its header options', async () => {
    await setup({ user: SIGNED_IN, url: TEAM });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    await go('Terms');
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('headerShown');
    await go('FormSheetModals');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      presentation: 'formSheet',
    });
    await act(async () => globalGoBack());
    await go('TrackersSettings');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerBackTitle: '',
      headerTintColor: '#00adef',
      headerShadowVisible: false,
      headerTitleAlign: 'center',
    });
    // The logo title, 100 × 50, in the header's title slot.
    expect(await screen.findByLabelText('Brisko')).toHaveStyle({ width: 100, height: 50 });
  });
});

describe('screen-view reporting', () => {
  it('reports each change of the focused route once, to analytics and then the crash log', async () => {
    await setup({ user: SIGNED_IN, url: TEAM });
    expect(fakeAnalytics.screens).toEqual([]);
    await go('Terms');
    await act(async () => navigationRef.setParams({ x: 1 } as never));
    await act(async () => globalGoBack());
    await waitFor(() => expect(fakeCrashReporting.logs).toHaveLength(2));
    expect(fakeAnalytics.screens).toEqual([
      { screenName: 'Terms', screenClass: 'Terms' },
      { screenName: 'Main', screenClass: 'Main' },
    ]);
    expect(fakeCrashReporting.logs).toEqual(['Screen: Terms', 'Screen: Main']);
  });

  it('neither logs nor remembers a screen whose report failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('analytics down'));
    await setup({ user: SIGNED_IN, url: TEAM });
    await go('Terms');
    await act(async () => navigationRef.setParams({ x: 1 } as never));
    // The failed "Terms" was not remembered: the next state change reports it.
    await waitFor(() => expect(fakeCrashReporting.logs).toEqual(['Screen: Terms']));
    expect(getCurrentRoute()).toEqual(['Terms']);
  });
});
