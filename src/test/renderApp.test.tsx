import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import { globalNavigate } from '@/navigation/navigationRef';
import { useUser } from '@/core/user/UserContext';
import { useWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { renderApp, renderScreen } from './renderApp';

function Probe() {
  const [user, setUser] = useUser();
  const [url, setUrl] = useWebAppUrl();
  const deepLink = useDeepLink();
  return (
    <>
      <Text>{`token ${String(user.token)}`}</Text>
      <Text>{`url ${String(url)}`}</Text>
      <Text>{`path ${deepLink.deepLinked ? deepLink.path : 'none'}`}</Text>
      <Pressable onPress={() => setUser((u) => ({ ...u, name: 'Ann' }))}>
        <Text>Name</Text>
      </Pressable>
      <Pressable onPress={() => setUrl('http://localhost:3000/team')}>
        <Text>Team</Text>
      </Pressable>
    </>
  );
}

describe('renderApp', () => {
  it('hands down the given user state, deep link and URL, and lets the screen change them', async () => {
    const app = await renderApp(<Probe />, {
      user: { token: 'tok' },
      deepLink: 'brisko://app/invite?code=1',
      url: 'http://localhost:3000/me',
    });
    expect(screen.getByText('token tok')).toBeTruthy();
    expect(screen.getByText('url http://localhost:3000/me')).toBeTruthy();
    expect(screen.getByText('path /invite')).toBeTruthy();

    await fireEvent.press(screen.getByText('Name'));
    await fireEvent.press(screen.getByText('Team'));
    expect(app.user()).toEqual({ token: 'tok', name: 'Ann' });
    expect(app.url()).toBe('http://localhost:3000/team');

    await app.setDeepLink('brisko://app/verify?token=x');
    expect(screen.getByText('path /verify')).toBeTruthy();
  });

  it('starts each render with no last URL', async () => {
    await renderApp(<Probe />);
    expect(screen.getByText('url undefined')).toBeTruthy();
  });
});

describe('renderScreen', () => {
  it('navigates to stand-in routes through the app-wide helpers', async () => {
    function Start() {
      return (
        <Pressable onPress={() => globalNavigate('Terms')}>
          <Text>Go</Text>
        </Pressable>
      );
    }
    await renderScreen(Start, { name: 'Start', routes: ['Terms'] });
    await fireEvent.press(screen.getByText('Go'));
    expect(await screen.findByText('Terms')).toBeTruthy();
  });
});
