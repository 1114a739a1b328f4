import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createOperationDescriptor, getRequest } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import invitationQueryNode from '@/__generated__/InvitationQuery.graphql';
import { ENDPOINT } from '@/core/config';
import { HttpError } from '@/core/http/HttpError';
import { navigationRef } from '@/navigation/navigationRef';
import type { OnboardingStackParamList } from '@/navigation/types';
import { tokenStore } from '@/core/session/tokenStore';
import { fakeAlert } from '@/platform/alert/fake';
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
  return { ...view, navigation, operations, named, resolve, reject, showGroup, route };
}

// Relay keeps a query that never displayed for minutes on a timer; fake timers keep that timer
// from holding the test run open.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const GRAPHQL = ENDPOINT + '/graphql';
const OOPS = { title: 'Oops', message: 'Something went wrong, try again', buttons: [] };
// Failures with no answer from the server, or none it meant: the person can only try again.
const failures: [string, unknown][] = [
  ['no network', new HttpError('network', 'POST', GRAPHQL)],
  ['no answer in time', new HttpError('timeout', 'POST', GRAPHQL)],
  ['a server error', new HttpError('status', 'POST', GRAPHQL, 500)],
];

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

  it('goes back one screen, without a message, when the code names no group', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await setup();
    await act(async () =>
      view.environment.mock.resolveMostRecentOperation({ data: { groupByCode: null } }),
    );
    await waitFor(() => expect(view.route()).toBe('JoinGroup'));
    expect(screen.getByText('JoinGroup')).toBeTruthy();
    expect(fakeAlert.alerts).toEqual([]);
    errors.mockRestore();
  });

  it.each(failures)(
    'says so and goes back one screen when the lookup meets %s',
    async (_, failure) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const view = await setup();
      await view.reject('InvitationQuery', failure);
      await waitFor(() => expect(view.route()).toBe('JoinGroup'));
      expect(fakeAlert.alerts).toEqual([OOPS]);
      errors.mockRestore();
    },
  );

  it('looks the group up again when the same code is opened after a failed lookup', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await setup();
    await view.reject('InvitationQuery', new HttpError('timeout', 'POST', GRAPHQL));
    await waitFor(() => expect(view.route()).toBe('JoinGroup'));
    errors.mockRestore();

    await act(async () => view.navigation.navigate('Invitation', { code: 'AB12CD34' }));
    expect(view.named('InvitationQuery')?.request.variables).toEqual({ code: 'AB12CD34' });
    await view.showGroup();
    expect(screen.getByText('Acme Runners')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join' })).toBeEnabled();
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

  it.each([
    ...failures,
    ['a refusal other than EMAIL_NOT_ALLOWED', [{ message: 'x', extensions: { code: 'NO' } }]],
    ['an error without extensions', [{ message: 'x' }]],
  ])('says so and offers Join again when joining meets %s', async (_, failure) => {
    const view = await setup();
    await view.showGroup();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await view.reject('InvitationJoinGroupMutation', failure);
    expect(fakeAlert.alerts).toEqual([OOPS]);
    expect(screen.getByRole('button', { name: 'Join' })).toBeEnabled();
    expect(screen.queryByText('Whoops!')).toBeNull();
    expect(view.route()).toBe('Invitation');
  });

  it('goes on when Join is tried again after an answer that was lost', async () => {
    const view = await setup();
    await view.showGroup();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await view.reject('InvitationJoinGroupMutation', new HttpError('timeout', 'POST', GRAPHQL));
    expect(fakeAlert.alerts).toEqual([OOPS]);

    // The server joins the same group again without complaint, so the retry is an ordinary join.
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await view.resolve('InvitationJoinGroupMutation', {
      Group: () => ({ name: 'Acme', numberOfTeams: 2, joinTeamPermission: 'everyone' }),
    });
    await waitFor(() => expect(view.route()).toBe('JoinTeam'));
    expect(fakeAlert.alerts).toHaveLength(1);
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
    expect(fakeAlert.alerts).toEqual([]);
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

  type View = Awaited<ReturnType<typeof setup>>;
  const startOverEnds: [string, (view: View) => Promise<void>][] = [
    [
      'answers false',
      (view) => view.resolve('InvitationCancelOnboardMutation', { data: { cancelOnboard: false } }),
    ],
    ...failures.map(([what, failure]): [string, (view: View) => Promise<void>] => [
      `meets ${what}`,
      (view) => view.reject('InvitationCancelOnboardMutation', failure),
    ]),
  ];
  it.each(startOverEnds)(
    'says so and keeps the "Whoops!" view when "Start over!" %s',
    async (_, end) => {
      const view = await refused();
      await end(view);
      expect(fakeAlert.alerts).toEqual([OOPS]);
      expect(screen.getByText('Whoops!')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Start over!' })).toBeEnabled();
      expect(view.user()).toMatchObject({ token: 'tok' });
      expect(await tokenStore.get()).toBe('tok');
    },
  );

  it('"Start over!" tried again after a failure signs out and returns to SignUp', async () => {
    const view = await refused();
    await view.reject('InvitationCancelOnboardMutation', new HttpError('network', 'POST', GRAPHQL));
    await fireEvent.press(screen.getByRole('button', { name: 'Start over!' }));
    await view.resolve('InvitationCancelOnboardMutation', { data: { cancelOnboard: true } });
    await waitFor(() => expect(view.route()).toBe('SignUp'));
    expect(fakeAlert.alerts).toEqual([OOPS]);
    expect(view.user()).toEqual({ token: null });
  });
});
