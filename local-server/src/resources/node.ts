import type { Context, Resolvers } from '../graphql/schema';
import { fromGlobalId } from '../state/ids';
import type { State } from '../state/types';

// Only what the signed-in user may see anyway is reachable by id.
function lookup(state: State, type: string, id: string): object | undefined {
  switch (type) {
    case 'User':
      return state.users.get(id);
    case 'Group':
      return state.groups.get(id);
    case 'Team':
      return state.teams.get(id);
    case 'Invitation':
      return state.invitations.get(id);
    case 'Attachment':
      return state.attachments.get(id);
    default:
      return undefined;
  }
}

export const nodeResolvers: Resolvers = {
  Query: {
    node: (_: unknown, { id }: { id: string }, { state, user }: Context) => {
      const parsed = fromGlobalId(id);
      if (!parsed || !user) return null;
      const found = lookup(state, parsed.type, parsed.id);
      if (!found) return null;
      const owner = (found as { userId?: string }).userId;
      if (owner !== undefined && owner !== user._id) return null;
      return { ...found, __typename: parsed.type };
    },
  },
};
