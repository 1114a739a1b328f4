/*
 * Lets users find, join and create groups, through GraphQL resolvers and HTTP handlers that work
 * on the same state. Joining and creating both end in assignGroup, after the checks that can
 * refuse the request. Creation also makes the user a manager and replaces the session cookie. The
 * name check route uses the same lookup as creation, so a client can ask beforehand, but it
 * reserves nothing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, requireSession, type Context, type Resolvers } from '../graphql/schema';
import { badRequest, sendError } from '../http/errors';
import { requireUser, setSessionCookie, signedInUser, startSession } from '../http/session';
import { toGlobalId } from '../state/ids';
import {
  assignGroup,
  createGroup,
  findGroupByCode,
  findGroupByName,
  groupTeams,
  userAttributes,
} from '../state/model';
import type { Group, Invitation, State, User } from '../state/types';

const GROUP_NAME_MAX = 100;

/**
 * Both refusals come before assignGroup, so a failed join changes nothing. fail does not return,
 * which is why group counts as present below it.
 */
function joinGroup(state: State, user: User, code: string) {
  const group = findGroupByCode(state, code);
  if (!group) fail('NOT_FOUND', "We don't recognize that group code");
  const domain = user.email.split('@').pop();
  if (group.emailDomain && domain !== group.emailDomain) {
    fail('EMAIL_NOT_ALLOWED', `Only ${group.emailDomain} addresses may join this group`);
  }
  assignGroup(state, user, group);
  // Joining settles the user's invitations to this group, however many there are; those to other
  // groups stay. A Map allows entries to be deleted while it is being iterated.
  for (const [id, invitation] of state.invitations) {
    if (invitation.userId === user._id && invitation.groupId === group._id)
      state.invitations.delete(id);
  }
  return { group, user };
}

export const groupResolvers: Resolvers = {
  Query: {
    groupByCode: (_: unknown, { code }: { code: string }, context: Context) => {
      // Called for its refusal alone: the lookup needs no user, but a caller without a session
      // must not get to it.
      requireSession(context);
      return findGroupByCode(context.state, code);
    },
  },
  Mutation: {
    joinGroup: (_: unknown, { input }: { input: { code: string } }, context: Context) =>
      joinGroup(context.state, requireSession(context), input.code),
  },
  Group: {
    id: (group: Group) => toGlobalId('Group', group._id),
    numberOfTeams: (group: Group, _args: unknown, { state }: Context) =>
      groupTeams(state, group._id).length,
  },
  Invitation: {
    id: (invitation: Invitation) => toGlobalId('Invitation', invitation._id),
    name: (invitation: Invitation, _args: unknown, { state }: Context) =>
      state.groups.get(invitation.groupId)?.name ?? null,
    group: (invitation: Invitation, _args: unknown, { state }: Context) =>
      state.groups.get(invitation.groupId) ?? null,
    teams: () => [],
  },
};

type AssignCompanyBody = {
  op: 'assign_company';
  id?: unknown;
  cname?: unknown;
  world_location_id?: unknown;
  tzone?: unknown;
  user_timezone_name?: unknown;
};

/**
 * Checks the shape and not the range: a sign, two digits, a colon, two digits. "-05:00" passes and
 * "5 hours" does not.
 */
const TZONE = /^[+-]\d{2}:\d{2}$/;

// POST /api/user with op "assign_company": creates the group for the session's user, who manages it.
// The body's `id` is not needed: the session names the user.
export async function assignCompany(state: State, request: FastifyRequest, reply: FastifyReply) {
  const user = signedInUser(request);
  const body = request.body as AssignCompanyBody;
  const { cname, world_location_id: locationId, tzone, user_timezone_name: zoneName } = body;
  // The length is measured on the untrimmed name, which is also what createGroup receives.
  if (typeof cname !== 'string' || !cname.trim() || cname.length > GROUP_NAME_MAX) {
    return badRequest(reply, 'cname must be a group name');
  }
  // The id must be a place's oid, which place_details returns as _id.$oid, and not its place_id.
  if (typeof locationId !== 'string' || !state.places.some((place) => place.oid === locationId)) {
    return badRequest(reply, 'world_location_id must name a place from place_details');
  }
  if (tzone !== undefined && (typeof tzone !== 'string' || !TZONE.test(tzone))) {
    return badRequest(reply, 'tzone must look like -05:00');
  }
  if (zoneName !== undefined && typeof zoneName !== 'string') {
    return badRequest(reply, 'user_timezone_name must be a time zone name');
  }
  // Nothing is awaited between this lookup and createGroup, so another request cannot take the
  // name in between.
  if (findGroupByName(state, cname))
    return sendError(reply, 409, 'ALREADY_EXISTS', 'Name already in use');
  const group = createGroup(state, {
    name: cname,
    worldLocationId: locationId,
    tzone: tzone ?? null,
    timezoneName: zoneName ?? null,
  });
  // The group and the manager flag must be set before userAttributes builds the answer below, or
  // it would describe the user as they were.
  assignGroup(state, user, group);
  user.isManager = true;
  // The service issues a fresh session once the user manages a group.
  setSessionCookie(reply, startSession(state, user));
  return { data: { id: user._id, type: 'user', attributes: userAttributes(state, user) } };
}

export function groupRoutes(app: FastifyInstance, state: State): void {
  app.post<{ Body: { name: string } }>(
    '/mobile_api/group_name_check',
    {
      onRequest: requireUser(state),
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', maxLength: GROUP_NAME_MAX } },
        },
      },
    },
    async (request, reply) => {
      const { name } = request.body;
      // The schema limits type and length but lets spaces through, so "   " is answered here with
      // 422, before the lookup.
      if (!name.trim()) return sendError(reply, 422, 'INVALID_NAME', 'A group needs a name');
      if (findGroupByName(state, name))
        return sendError(reply, 409, 'ALREADY_EXISTS', 'Name already in use');
      return { available: true };
    },
  );
}
