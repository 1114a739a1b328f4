import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ENDPOINT } from '@/core/config';
import { HttpError } from '@/core/http/HttpError';
import { navigationRef } from '@/navigation/navigationRef';
import type { OnboardingStackParamList } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { JoinCreateGroupChoiceScreen } from '@/screens/JoinCreateGroupChoice/JoinCreateGroupChoiceScreen';
import { renderApp } from '@/test/renderApp';

import { InvitationScreen } from './InvitationScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();
const LINK = 'http://localhost:3000/invite?group=AB12CD34';

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** An invite link opened on the choice screen, as after the profile steps. */
async function setup() {
  const view = await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="JoinCreateGroupChoice">
        <Stack.Screen name="JoinCreateGroupChoice" component={JoinCreateGroupChoiceScreen} />
        <Stack.Screen name="Invitation" component={InvitationScreen} />
        <Stack.Screen name="JoinGroup" component={StandIn} />
        <Stack.Screen name="CreateGroup" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: { token: 'tok', name: 'Ann' }, deepLink: LINK },
  );
  const lookups = () =>
    view.environment.mock
      .getAllOperations()
      .filter((op) => op.request.node.params.name === 'InvitationQuery');
  const route = () => navigationRef.getCurrentRoute();
  return { ...view, lookups, route };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('An invite link whose lookup failed', () => {
  it('says so, and works when it is opened again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await setup();
    expect(view.route()).toMatchObject({ name: 'Invitation', params: { code: 'AB12CD34' } });
    const [first] = view.lookups();
    await act(async () =>
      view.environment.mock.reject(first, new HttpError('timeout', 'POST', ENDPOINT + '/graphql')),
    );
    await waitFor(() => expect(view.route()?.name).toBe('JoinCreateGroupChoice'));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Oops',
      message: 'Something went wrong, try again',
    });
    errors.mockRestore();

    await view.setDeepLink(LINK);
    expect(view.route()).toMatchObject({ name: 'Invitation', params: { code: 'AB12CD34' } });
    const [again] = view.lookups();
    expect(again.request.variables).toEqual({ code: 'AB12CD34' });
    await act(async () =>
      view.environment.mock.resolve(again, {
        data: { groupByCode: { id: 'g1', name: 'Acme Runners' } },
      }),
    );
    expect(screen.getByText('Acme Runners')).toBeTruthy();
  });
});
