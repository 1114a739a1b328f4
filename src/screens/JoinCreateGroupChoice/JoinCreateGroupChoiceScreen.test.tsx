import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { renderScreen } from '@/test/renderApp';

import { JoinCreateGroupChoiceScreen } from './JoinCreateGroupChoiceScreen';

const ROUTES = ['Invitation', 'JoinGroup', 'CreateGroup'];

function setup(deepLink?: string) {
  return renderScreen(JoinCreateGroupChoiceScreen, {
    name: 'JoinCreateGroupChoice',
    routes: ROUTES,
    deepLink,
  });
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

describe('JoinCreateGroupChoice', () => {
  it.each([
    ['no deep link', undefined],
    ['a link without a group', 'http://localhost:3000/invite?code=XY'],
    ['a link with an empty group', 'http://localhost:3000/invite?group='],
  ])('shows the choice at once with %s', async (_, link) => {
    await setup(link);
    expect(screen.getByText('Join an existing group or create a new one.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(currentRoute()?.name).toBe('JoinCreateGroupChoice');
  });

  it.each([
    'http://localhost:3000/invite?group=AB12CD34',
    'http://localhost:3000/team?group=AB12CD34',
    'brisko://me?x=1&group=AB12CD34',
  ])('hands the group code of %s on to Invitation', async (link) => {
    await setup(link);
    expect(currentRoute()).toMatchObject({ name: 'Invitation', params: { code: 'AB12CD34' } });
  });

  it('passes the code on exactly as the link carries it', async () => {
    await setup('http://localhost:3000/invite?group=a%2Bb%20c');
    expect(currentRoute()?.params).toEqual({ code: 'a%2Bb%20c' });
  });

  it('shows the choice after going back, without bouncing back to Invitation', async () => {
    await setup('http://localhost:3000/invite?group=FIRST001');
    expect(currentRoute()?.name).toBe('Invitation');

    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('JoinCreateGroupChoice');
    expect(screen.getByText('Join a group')).toBeTruthy();
  });

  it.each([
    ['the same link', 'http://localhost:3000/invite?group=FIRST001', 'FIRST001'],
    ['another link with the same code', 'http://localhost:3000/me?group=FIRST001', 'FIRST001'],
    ['a link with a new code', 'http://localhost:3000/invite?group=SECOND02', 'SECOND02'],
  ])('hands %s on again when it arrives after coming back', async (_, link, code) => {
    const view = await setup('http://localhost:3000/invite?group=FIRST001');
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('JoinCreateGroupChoice');

    await view.setDeepLink(link);
    expect(currentRoute()).toMatchObject({ name: 'Invitation', params: { code } });
  });

  it('takes the same link arriving again while its invitation shows as the same visit', async () => {
    const view = await setup('http://localhost:3000/invite?group=FIRST001');
    await view.setDeepLink('http://localhost:3000/invite?group=FIRST001');
    expect(currentRoute()?.name).toBe('Invitation');

    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('JoinCreateGroupChoice');
  });

  it('leaves a later step alone when a code arrives, and hands it on once shown again', async () => {
    const view = await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'Start a group' }));
    await view.setDeepLink('http://localhost:3000/invite?group=LATER001');
    expect(currentRoute()?.name).toBe('CreateGroup');

    await act(async () => navigationRef.goBack());
    expect(currentRoute()).toMatchObject({ name: 'Invitation', params: { code: 'LATER001' } });
  });

  it.each([
    ['Join a group', 'JoinGroup'],
    ['Start a group', 'CreateGroup'],
  ])('"%s" leads to %s', async (button, route) => {
    await setup();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(currentRoute()?.name).toBe(route);
  });
});
