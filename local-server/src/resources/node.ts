/*
 * Resolves a global id to the object behind it, if the signed-in user may see it. The id is
 * decoded into a type and a local id, and the lookup applies that type's own access rule. Unknown
 * types, absent objects and forbidden ones all end as null, so the caller cannot tell them apart.
 */
import { requireSession, type Context, type Resolvers } from '../graphql/schema';
import { fromGlobalId } from '../state/ids';
import type { State, User } from '../state/types';

const invitedTo = (state: State, user: User, groupId: string) =>
  [...state.invitations.values()].some(
    (invitation) => invitation.userId === user._id && invitation.groupId === groupId,
  );

// Only what the signed-in user may see anyway is reachable by id: themselves, their own or an
// invited group, its teams, and their own invitations and attachments.
function lookup(state: State, user: User, type: string, id: string): object | undefined {
  switch (type) {
    case 'User':
      return id === user._id ? user : undefined;
    case 'Group':
      return id === user.groupId || invitedTo(state, user, id) ? state.groups.get(id) : undefined;
    case 'Team': {
      const team = state.teams.get(id);
      // Membership counts here; an invitation opens the group itself but not its teams.
      return team && team.groupId === user.groupId ? team : undefined;
    }
    case 'Invitation':
    case 'Attachment': {
      const owned = (type === 'Invitation' ? state.invitations : state.attachments).get(id);
      return owned?.userId === user._id ? owned : undefined;
    }
    default:
      return undefined;
  }
}

export const nodeResolvers: Resolvers = {
  Query: {
    node: (_: unknown, { id }: { id: string }, context: Context) => {
      const user = requireSession(context);
      const parsed = fromGlobalId(id);
      if (!parsed) return null;
      const found = lookup(context.state, user, parsed.type, parsed.id);
      // Adds the type name to a copy, so the stored object stays unchanged.
      return found ? { ...found, __typename: parsed.type } : null;
    },
  },
};
