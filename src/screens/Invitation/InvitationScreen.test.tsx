import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createOperationDescriptor, getRequest } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import invitationQueryNode from '@/__generated__/InvitationQuery.graphql';
import { navigationRef } from '@/navigation/navigationRef';
import type { OnboardingStackParamList } from '@/navigation/types';
import { tokenStore } from '@/core/session/tokenStore';
import { fakeKv } from '@/platform/kv/fake';
import { renderApp } from '@/test/renderApp';

import { InvitationScreen } from './InvitationScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();
const STAND_INS = ['SignUp', 'JoinGroup', 'JoinTeam', 'GetConnected'] as const;

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

type Group = { name: string; numberOfTeams?: number | null; joinTeamPermission?: string };

async function setup({ code = 'AB12CD34', stored }: { code?: string; stored?: Group } = {}) {
  const environment = createMockEnvironment();
  if (stored) {
    const operation = createOperationDescriptor(getRequest(invitationQueryNode), { code });
    environment.commitPayload(operation, { groupByCode: { id: 'g1', name: stored.name } });
  }
  const view = await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SignUp">
        {STAND_INS.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
        <Stack.Screen name="Invitation" component={InvitationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { environment, user: { token: 'tok', name: 'Ann' } },
  );
  // As in onboarding: SignUp at the bottom, the invitation reached from the code entry.
  const navigation = navigationRef as unknown as NavigationContainerRef<OnboardingStackParamList>;
  await act(async () => navigation.navigate('JoinGroup'));
  await act(async () => navigation.navigate('Invitation', { code }));

  const operations = () => environment.mock.getAllOperations();
  const named = (name: string) => operations().find((op) => op.request.node.params.name === name);
  /** Answers with mock data from resolvers, or with the given `data`. */
  const resolve = (name: string, answer: MockPayloadGenerator.MockResolvers | { data: object }) =>
    act(async () => {
      const operation = named(name);
      if (!operation) throw new Error(`no pending ${name}`);
      environment.mock.resolve(
        operation,
        'data' in answer
          ? (answer as { data: object })
          : MockPayloadGenerator.generate(operation, answer as MockPayloadGenerator.MockResolvers),
      );
    });
  const reject = (name: string, failure: unknown) =>
    act(async () => {
      const operation = named(name);
      if (!operation) throw new Error(`no pending ${name}`);
      environment.mock.reject(operation, failure as Error);
    });
  const showGroup = (group: Group = { name: 'Acme Runners' }) =>
    resolve('InvitationQuery', { Group: () => group });
  const route = () => navigationRef.getCurrentRoute()?.name;
  return { ...view, operations, named, resolve, reject, showGroup, route };
}

// Relay keeps a query that never displayed for minutes on a timer; fake timers keep that timer
// from holding the test run open.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const emailRefused = [
  { message: 'Nope', extensions: { code: 'FORBIDDEN' } },
  { message: 'Not allowed', extensions: { code: 'EMAIL_NOT_ALLOWED', reason: 'domain' } },
];

describe('Invitation', () => {
  it('shows a spinner, then the group that the code names', async () => {
    const view = await setup({ code: 'ab%20cd' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(view.named('InvitationQuery')?.request.variables).toEqual({ code: 'ab%20cd' });

    await view.showGroup();
    expect(screen.getByText("You're invited!")).toBeTruthy();
    expect(screen.getByText('Acme Runners')).toBeTruthy();
  });

  it('shows a stored group at once and still asks the server', async () => {
    const view = await setup({ stored: { name: 'Stored Group' } });
    expect(screen.getByText('Stored Group')).toBeTruthy();
    expect(view.named('InvitationQuery')).toBeDefined();
    await view.showGroup({ name: 'Fresh Group' });
    expect(screen.getByText('Fresh Group')).toBeTruthy();
  });

  it.each([
    [
      'the lookup fails',
      (view: Awaited<ReturnType<typeof setup>>) =>
        view.reject('InvitationQuery', new Error('offline')),
    ],
    [
      'the code names no group',
      (view: Awaited<ReturnType<typeof setup>>) =>
        act(async () =>
          view.environment.mock.resolveMostRecentOperation({ data: { groupByCode: null } }),
        ),
    ],
  ])('goes back one screen, without a message, when %s', async (_, fail) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await setup();
    await fail(view);
    await waitFor(() => expect(view.route()).toBe('JoinGroup'));
    expect(screen.getByText('JoinGroup')).toBeTruthy();
    errors.mockRestore();
  });

  it.each([
    [3, 'everyone', 'JoinTeam'],
    [3, 'admins', 'GetConnected'],
    [0, 'everyone', 'GetConnected'],
    [null, 'everyone', 'GetConnected'],
  ])('after joining a group of %p teams open to %s, goes to %s', async (teams, who, next) => {
    const view = await setup();
    await view.showGroup();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(view.named('InvitationJoinGroupMutation')?.request.variables).toEqual({
      input: { code: 'AB12CD34' },
    });
    await view.resolve('InvitationJoinGroupMutation', {
      Group: () => ({ name: 'Acme', numberOfTeams: teams, joinTeamPermission: who }),
    });
    await waitFor(() => expect(view.route()).toBe(next));
  });

  it('disables Join and shows a spinner while joining', async () => {
    const view = await setup();
    await view.showGroup();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
    expect(screen.getByLabelText('Working')).toBeTruthy();
  });

  it('offers Join again after any other failure, with no message', async () => {
    const view = await setup();
    await view.showGroup();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await view.reject('InvitationJoinGroupMutation', [
      { message: 'x', extensions: { code: 'NO' } },
    ]);
    expect(screen.getByRole('button', { name: 'Join' })).toBeEnabled();
    expect(screen.queryByText('Whoops!')).toBeNull();
    expect(view.route()).toBe('Invitation');
  });

  it('turns into "Whoops!" when EMAIL_NOT_ALLOWED is among the errors', async () => {
    const view = await setup();
    await view.showGroup();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await view.reject('InvitationJoinGroupMutation', emailRefused);

    expect(screen.getByText('Whoops!')).toBeTruthy();
    expect(
      screen.getByText(
        'To join the Acme Runners challenge, you must register with your Corvale email address.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Please click below to delete this account, and try again.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
  });

  async function refused() {
    await fakeKv.seed({ '@userId': 'u1', '@user': '{}' });
    await tokenStore.set('tok');
    const view = await setup();
    await view.showGroup();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await view.reject('InvitationJoinGroupMutation', emailRefused);
    await fireEvent.press(screen.getByRole('button', { name: 'Start over!' }));
    return view;
  }

  it('"Start over!" deletes the account, signs out and returns to SignUp', async () => {
    const view = await refused();
    expect(view.named('InvitationCancelOnboardMutation')?.request.variables).toEqual({ input: {} });
    expect(screen.getByRole('button', { name: 'Start over!' })).toBeDisabled();

    await view.resolve('InvitationCancelOnboardMutation', { data: { cancelOnboard: true } });
    await waitFor(() => expect(view.route()).toBe('SignUp'));
    expect(view.user()).toEqual({ token: null });
    expect(await tokenStore.get()).toBeNull();
    expect(fakeKv.snapshot()).toEqual({ '@user': '{}' });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignUp']);
  });

  it('signs out and returns to SignUp even when the local store fails', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await refused();
    fakeKv.fail();
    await view.resolve('InvitationCancelOnboardMutation', { data: { cancelOnboard: true } });
    await waitFor(() => expect(view.route()).toBe('SignUp'));
    expect(view.user()).toEqual({ token: null });
    warnings.mockRestore();
  });

  it.each([
    [
      'answers false',
      (view: Awaited<ReturnType<typeof setup>>) =>
        view.resolve('InvitationCancelOnboardMutation', { data: { cancelOnboard: false } }),
    ],
    [
      'fails',
      (view: Awaited<ReturnType<typeof setup>>) =>
        view.reject('InvitationCancelOnboardMutation', new Error('offline')),
    ],
  ])('keeps the "Whoops!" view when "Start over!" %s', async (_, end) => {
    const view = await refused();
    await end(view);
    expect(screen.getByText('Whoops!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start over!' })).toBeEnabled();
    expect(view.user()).toMatchObject({ token: 'tok' });
    expect(await tokenStore.get()).toBe('tok');
  });
});
