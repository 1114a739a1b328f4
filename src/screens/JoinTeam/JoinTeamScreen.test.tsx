import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createOperationDescriptor } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { ENDPOINT } from '@/core/config';
import { HttpError } from '@/core/http/HttpError';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAlert } from '@/platform/alert/fake';
import { setOS } from '@/platform/device/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';

import joinTeamUserQuery from '@/__generated__/JoinTeamQuery.graphql';

import {
  list,
  makeTeams,
  rowButton,
  rowNames,
  scrollTo,
  scrollToEnd,
  setup,
  teamsPage,
  userInTeams,
} from './testUtils';

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search teams'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('JoinTeam', () => {
  it('asks for the first 10 teams of the empty search and the user, showing nothing until then', async () => {
    const view = await setup();
    expect(screen.getByText('Join your team')).toBeTruthy();
    expect(
      screen.getByText('Your group has teams! You can join one now, or wait til later.'),
    ).toBeTruthy();
    const [root] = view.pending('JoinTeamRootQuery');
    expect(root.request.variables).toEqual({ first: 10, after: null, query: '' });
    expect(view.pending('JoinTeamQuery')).toHaveLength(1);
    expect(rowNames()).toEqual([]);

    await view.servePages(makeTeams(3));
    expect(rowNames()).toEqual(['Team 1', 'Team 2', 'Team 3']);
    expect(screen.getAllByRole('button', { name: /^Join Team/ })).toHaveLength(3);
  });

  it('pages 25 teams by 10 and asks nothing once the last page is in', async () => {
    const teams = makeTeams(25);
    const view = await setup();
    await view.servePages(teams);
    expect(rowNames()).toHaveLength(10);

    await scrollToEnd();
    await scrollToEnd({ footer: true });
    const [second] = view.pending('JoinTeamRefetchQuery');
    expect(view.pending('JoinTeamRefetchQuery')).toHaveLength(1);
    expect(second.request.variables).toEqual({ first: 10, after: 'c9', query: '' });
    expect(screen.getByLabelText('Loading more teams')).toBeTruthy();
    await view.servePages(teams);
    expect(rowNames()).toHaveLength(20);

    await scrollToEnd();
    await view.servePages(teams);
    expect(rowNames()).toHaveLength(25);
    expect(rowNames()[24]).toBe('Team 25');

    await scrollToEnd();
    await scrollToEnd({ footer: true });
    expect(view.pending('JoinTeamRefetchQuery')).toEqual([]);
    expect(view.sentNames).toEqual([
      'JoinTeamRootQuery',
      'JoinTeamRefetchQuery',
      'JoinTeamRefetchQuery',
    ]);
  });

  it.each([
    ['less than one list height', 0.9, 1],
    ['more than one list height', 1.1, 0],
  ])('asks for the next page when %s is left below what shows', async (_, fromEnd, asked) => {
    const view = await setup();
    await view.servePages(makeTeams(25));

    await scrollTo({ fromEnd });

    expect(view.pending('JoinTeamRefetchQuery')).toHaveLength(asked);
  });

  it('scrolls page by page, one list height at a time', async () => {
    const view = await setup();
    await view.servePages(makeTeams(3));
    // The platform stops the list on whole multiples of its height.
    expect(list().props.pagingEnabled).toBe(true);
  });

  it("takes the user's teams from the store when it holds them, asking the server nothing", async () => {
    const environment = createMockEnvironment();
    const teams = makeTeams(3);
    environment.commitPayload(
      createOperationDescriptor(joinTeamUserQuery, {}),
      userInTeams([teams[1]]).data,
    );
    const view = await setup({ environment });
    await view.servePages(teams);

    expect(view.pending('JoinTeamQuery')).toEqual([]);
    expect(rowButton('Team 2')).toHaveAccessibleName('Leave Team 2');
    expect(rowButton('Team 1')).toHaveAccessibleName('Join Team 1');
  });

  it('searches once, 800 ms after the last letter, keeping the old list meanwhile', async () => {
    const view = await setup();
    await view.servePages(makeTeams(3));
    for (const text of ['R', 'Re', 'Red']) {
      await typeSearch(text);
      await wait(500);
    }
    expect(view.pending('JoinTeamRootQuery')).toEqual([]);
    await wait(300);
    const searches = view.pending('JoinTeamRootQuery');
    expect(searches.map((op) => op.request.variables)).toEqual([
      { first: 10, after: null, query: 'Red' },
    ]);
    expect(rowNames()).toEqual(['Team 1', 'Team 2', 'Team 3']);
    expect(screen.queryByLabelText('Loading more teams')).toBeNull();

    await view.answer(searches[0], teamsPage(makeTeams(2, 'Red'), 10));
    expect(screen.getByText('Red 1')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('asks for all teams again when the search is cleared, showing the stored ones at once', async () => {
    const view = await setup();
    await view.servePages(makeTeams(3));
    await typeSearch('Red');
    await wait(800);
    await view.answer(view.pending('JoinTeamRootQuery')[0], teamsPage(makeTeams(1, 'Red'), 10));

    await typeSearch('');
    await wait(800);
    expect(rowNames()).toEqual(['Team 1', 'Team 2', 'Team 3']);
    expect(view.pending('JoinTeamRootQuery').map((op) => op.request.variables)).toEqual([
      { first: 10, after: null, query: '' },
    ]);
  });

  it('says so when a search finds no team', async () => {
    const view = await setup();
    await view.servePages(makeTeams(3));
    expect(screen.queryByText(/^No teams match/)).toBeNull();
    await typeSearch('Zebra');
    await wait(800);
    await view.answer(view.pending('JoinTeamRootQuery')[0], teamsPage([], 10));
    expect(screen.getByText('No teams match “Zebra”.')).toBeTruthy();
  });

  it('keeps the list when a search fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await setup();
    await view.servePages(makeTeams(3));
    await typeSearch('Red');
    await wait(800);
    await act(async () =>
      view.environment.mock.reject(view.pending('JoinTeamRootQuery')[0], new Error('offline')),
    );
    expect(rowNames()).toEqual(['Team 1', 'Team 2', 'Team 3']);
    errors.mockRestore();
  });

  it('joins by _id, shows the spinner until the refreshed user, then offers Leave', async () => {
    const teams = makeTeams(3);
    const view = await setup();
    await view.servePages(teams);
    await view.serveUser([]);

    await fireEvent.press(rowButton('Team 2'));
    const [join] = view.pending('JoinTeamJoinMutation');
    expect(join.request.variables).toEqual({ input: { id: 'team-2' } });
    expect(within(rowButton('Team 2')).getByLabelText('Working')).toBeTruthy();

    await view.answer(join, { data: { joinTeam: true } });
    const [refresh] = view.pending('JoinTeamQuery');
    expect(refresh).toBeDefined();
    expect(within(rowButton('Team 2')).getByLabelText('Working')).toBeTruthy();

    await view.serveUser([teams[1]]);
    expect(rowButton('Team 2').props.accessibilityLabel).toBe('Leave Team 2');
    expect(within(rowButton('Team 2')).queryByLabelText('Working')).toBeNull();
  });

  it('leaves a team of the user with its _id, not its id', async () => {
    const teams = makeTeams(3);
    const view = await setup();
    await view.servePages(teams);
    await view.serveUser([teams[0]]);
    expect(rowButton('Team 1').props.accessibilityLabel).toBe('Leave Team 1');

    await fireEvent.press(rowButton('Team 1'));
    const [leave] = view.pending('JoinTeamLeaveMutation');
    expect(leave.request.variables).toEqual({ input: { id: 'team-1' } });
    expect(view.pending('JoinTeamJoinMutation')).toEqual([]);
    await view.answer(leave, { data: { leaveTeam: true } });
    await view.serveUser([]);
    expect(rowButton('Team 1').props.accessibilityLabel).toBe('Join Team 1');
  });

  const GRAPHQL = ENDPOINT + '/graphql';
  const OOPS = { title: 'Oops', message: 'Something went wrong, try again', buttons: [] };

  // What a member sees before and after: a failed join leaves "Join", a failed leave "Leave".
  const asJoin = { memberOf: [], mutation: 'JoinTeamJoinMutation', label: 'Join Team 1' };
  const asLeave = { memberOf: [0], mutation: 'JoinTeamLeaveMutation', label: 'Leave Team 1' };
  it.each([
    ['join', 'no answer in time', asJoin, new HttpError('timeout', 'POST', GRAPHQL)],
    ['join', 'a refusal', asJoin, [{ message: 'Nope', extensions: { code: 'FORBIDDEN' } }]],
    ['leave', 'no network', asLeave, new HttpError('network', 'POST', GRAPHQL)],
    ['leave', 'a server error', asLeave, new HttpError('status', 'POST', GRAPHQL, 500)],
  ])(
    'after a %s that meets %s, says so, stops the spinner and keeps the row as it was',
    async (_, __, { memberOf, mutation, label }, failure) => {
      const teams = makeTeams(2);
      const view = await setup();
      await view.servePages(teams);
      await view.serveUser(memberOf.map((i) => teams[i]));
      await fireEvent.press(rowButton('Team 1'));
      await act(async () =>
        view.environment.mock.reject(view.pending(mutation)[0], failure as Error),
      );

      expect(fakeAlert.alerts).toEqual([OOPS]);
      expect(within(rowButton('Team 1')).queryByLabelText('Working')).toBeNull();
      expect(rowButton('Team 1')).toHaveAccessibleName(label);
      expect(rowButton('Team 1')).toBeEnabled();
      expect(view.pending('JoinTeamQuery')).toEqual([]);
    },
  );

  it("keeps another row's spinner while its own join runs when one fails", async () => {
    const teams = makeTeams(2);
    const view = await setup();
    await view.servePages(teams);
    await view.serveUser([]);
    await fireEvent.press(rowButton('Team 1'));
    await fireEvent.press(rowButton('Team 2'));
    const [first, second] = view.pending('JoinTeamJoinMutation');
    expect(second.request.variables).toEqual({ input: { id: 'team-2' } });

    await act(async () => view.environment.mock.reject(first, new Error('offline')));
    expect(within(rowButton('Team 1')).queryByLabelText('Working')).toBeNull();
    expect(within(rowButton('Team 2')).getByLabelText('Working')).toBeTruthy();

    await view.answer(second, { data: { joinTeam: true } });
    await view.serveUser([teams[1]]);
    expect(within(rowButton('Team 2')).queryByLabelText('Working')).toBeNull();
    expect(rowButton('Team 2')).toHaveAccessibleName('Leave Team 2');
    expect(rowButton('Team 1')).toHaveAccessibleName('Join Team 1');
  });

  it('joins when tried again after a failure', async () => {
    const teams = makeTeams(2);
    const view = await setup();
    await view.servePages(teams);
    await view.serveUser([]);
    await fireEvent.press(rowButton('Team 1'));
    await act(async () =>
      view.environment.mock.reject(view.pending('JoinTeamJoinMutation')[0], new Error('offline')),
    );
    expect(fakeAlert.alerts).toEqual([OOPS]);

    await fireEvent.press(rowButton('Team 1'));
    const [retry] = view.pending('JoinTeamJoinMutation');
    expect(retry.request.variables).toEqual({ input: { id: 'team-1' } });
    expect(within(rowButton('Team 1')).getByLabelText('Working')).toBeTruthy();
    await view.answer(retry, { data: { joinTeam: true } });
    await view.serveUser([teams[0]]);
    expect(rowButton('Team 1')).toHaveAccessibleName('Leave Team 1');
    expect(within(rowButton('Team 1')).queryByLabelText('Working')).toBeNull();
  });

  it.each([
    ['iOS', 'ios', false],
    ['Android', 'android', true],
  ] as const)('on %s, Next while the keyboard is open is shown: %s', async (_, os, shown) => {
    setOS(os);
    await setup();
    await fakeKeyboard.show();
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(shown);
    await fakeKeyboard.hide();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('"Next" leads to GetConnected at any time', async () => {
    await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetConnected');
  });
});
