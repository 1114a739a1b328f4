// Test helpers for the team list: the screen in a stack with a Relay mock environment, the
// group's teams served page by page, and a finger scrolling the list to its end.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OperationDescriptor } from 'relay-runtime';
import type { RelayMockEnvironment } from 'relay-test-utils/lib/RelayModernMockEnvironment';

import { renderScreen } from '@/test/renderApp';

import { JoinTeamScreen } from './JoinTeamScreen';

export type FakeTeam = { id: string; _id: string; name: string; __typename: 'Team' };

export function makeTeams(count: number, prefix = 'Team'): FakeTeam[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `VGVhbTo${prefix}${i + 1}`,
    _id: `${prefix.toLowerCase()}-${i + 1}`,
    name: `${prefix} ${i + 1}`,
    __typename: 'Team',
  }));
}

/** The `teams` answer for a page: `first` teams after the cursor `after` ("c<index>"). */
export function teamsPage(teams: readonly FakeTeam[], first: number, after?: string | null) {
  const start = after ? Number(after.slice(1)) + 1 : 0;
  const slice = teams.slice(start, start + first);
  const edges = slice.map((node, i) => ({ node, cursor: `c${start + i}` }));
  return {
    data: {
      teams: {
        edges,
        pageInfo: {
          endCursor: edges.length ? edges[edges.length - 1].cursor : null,
          hasNextPage: start + first < teams.length,
        },
      },
    },
  };
}

/** The `JoinTeamQuery` answer for a user in the given teams. */
export function userInTeams(teams: readonly FakeTeam[]) {
  return {
    data: {
      user: {
        id: 'VXNlcjox',
        _id: 'user-1',
        teams: teams.map(({ id, _id }) => ({ id, _id })),
      },
    },
  };
}

const ROW = 56;
const VIEWPORT = 200;
const FOOTER = 68;

export async function setup(options: { environment?: RelayMockEnvironment } = {}) {
  const view = await renderScreen(JoinTeamScreen, {
    name: 'JoinTeam',
    routes: ['GetConnected'],
    ...options,
  });
  const { mock } = view.environment;
  const pending = (name: string) =>
    mock.getAllOperations().filter((op) => op.request.node.params.name === name);
  const sentNames: string[] = [];
  const answer = (operation: OperationDescriptor, payload: { data: object }) =>
    act(async () => mock.resolve(operation, payload));
  /** Answers every pending page request from the given teams. */
  const servePages = async (teams: readonly FakeTeam[]) => {
    for (const name of ['JoinTeamRootQuery', 'JoinTeamRefetchQuery']) {
      for (const operation of pending(name)) {
        const { first, after } = operation.request.variables as { first: number; after?: string };
        sentNames.push(name);
        await answer(operation, teamsPage(teams, first, after));
      }
    }
  };
  const serveUser = async (teams: readonly FakeTeam[]) => {
    for (const operation of pending('JoinTeamQuery')) await answer(operation, userInTeams(teams));
  };
  return { ...view, pending, answer, servePages, serveUser, sentNames };
}

export const rowNames = () =>
  screen.queryAllByText(/^Team \d+$/).map((node) => node.props.children);
export const list = () => screen.getByLabelText('Teams');
export const rowButton = (name: string) =>
  screen.getByRole('button', { name: new RegExp(` ${name}$`) });

/**
 * Lays the list out and scrolls it to its end, as a finger would. The list reports its end
 * once per content height, so `footer` adds the height of the loading spinner under the rows,
 * as when a finger reaches the end again while a page loads.
 */
export async function scrollToEnd({ footer = false } = {}) {
  await scrollTo({ footer, fromEnd: 0 });
}

/** Lays the list out and scrolls it until `fromEnd` list heights are left below what shows. */
export async function scrollTo({ footer = false, fromEnd = 0 }) {
  const height = rowNames().length * ROW + (footer ? FOOTER : 0);
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  await fireEvent(list(), 'contentSizeChange', 390, height);
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: height - VIEWPORT - fromEnd * VIEWPORT },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
}
