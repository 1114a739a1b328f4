/*
 * Answers the teams of the signed-in user's group page by page and lets the user join or leave
 * one. The resolvers take the user from requireSession, then go through teamsPage for reading or
 * teamOfUsersGroup for a change. Membership lives in the user's own teamIds list, which the
 * mutations update.
 */
import { fail, requireSession, type Context, type Resolvers } from '../graphql/schema';
import { toGlobalId } from '../state/ids';
import { groupTeams } from '../state/model';
import type { State, Team, User } from '../state/types';

const DEFAULT_PAGE = 10;
const MAX_PAGE = 100;

type TeamsArgs = { query?: string | null; first?: number | null; after?: string | null };

/**
 * The index counts within the filtered list, so a cursor fits only the search that produced it.
 */
const cursorFor = (index: number) => Buffer.from(`cursor:${index}`).toString('base64');

function startAfter(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const match = /^cursor:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  if (!match) fail('BAD_USER_INPUT', 'Unknown cursor');
  // A cursor names the last row already seen: cursor:9 starts the next page at 10.
  return Number(match[1]) + 1;
}

function teamsPage(state: State, user: User, args: TeamsArgs) {
  const first = args.first ?? DEFAULT_PAGE;
  if (first < 0 || first > MAX_PAGE)
    fail('BAD_USER_INPUT', `first must be between 0 and ${MAX_PAGE}`);
  const search = (args.query ?? '').toLowerCase();
  const matching = groupTeams(state, user.groupId).filter((team) =>
    team.name.toLowerCase().includes(search),
  );
  const start = startAfter(args.after);
  const edges = matching
    .slice(start, start + first)
    .map((node, offset) => ({ cursor: cursorFor(start + offset), node }));
  return {
    edges,
    pageInfo: {
      hasNextPage: start + first < matching.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

function teamOfUsersGroup(state: State, user: User, teamId: string): Team {
  const team = state.teams.get(teamId);
  // A team of another group gets the same answer as an unknown id, which doesn't reveal that it
  // exists.
  if (!team || team.groupId !== user.groupId) fail('NOT_FOUND', 'No such team in your group');
  const group = state.groups.get(team.groupId);
  // A group that can't be found also counts as restricted, leaving the choice to managers.
  if (group?.joinTeamPermission !== 'everyone' && !user.isManager) {
    fail('FORBIDDEN', 'Only admins pick teams in this group');
  }
  return team;
}

export const teamResolvers: Resolvers = {
  Query: {
    teams: (_: unknown, args: TeamsArgs, context: Context) =>
      teamsPage(context.state, requireSession(context), args),
  },
  Mutation: {
    joinTeam: (_: unknown, { input }: { input: { id: string } }, context: Context) => {
      const user = requireSession(context);
      const team = teamOfUsersGroup(context.state, user, input.id);
      if (!user.teamIds.includes(team._id)) user.teamIds.push(team._id);
      return true;
    },
    leaveTeam: (_: unknown, { input }: { input: { id: string } }, context: Context) => {
      const user = requireSession(context);
      const team = teamOfUsersGroup(context.state, user, input.id);
      // Leaving a team the user isn't in changes nothing and still answers true.
      user.teamIds = user.teamIds.filter((id) => id !== team._id);
      return true;
    },
  },
  Team: {
    id: (team: Team) => toGlobalId('Team', team._id),
  },
};
