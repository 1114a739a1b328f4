/*
 * Serves the member list and the chat messages of a group out of the shared state, with the same
 * sign-in hook on each route. Messages are read and written by the signed-in user's own group,
 * while the members route takes a group id and compares it with that group. A post is pushed onto
 * state.messages, which the feed and the pinned list filter again on each request. Both reads and
 * the post's answer go through one conversion to the wire shape.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, sendError } from '../http/errors';
import { requireUser, signedInUser } from '../http/session';
import { nextId } from '../state/ids';
import { displayName } from '../state/model';
import type { Message, State } from '../state/types';

const FEED_LIMIT = 100;
const MESSAGE_MAX = 2000;

/**
 * Leaves groupId and pinned out of the answer, writes the date as an ISO string, and omits
 * mentions altogether when the message has none.
 */
function serverMessage(message: Message) {
  return {
    id: message.id,
    uid: message.uid,
    uname: message.uname,
    ts: message.ts.toISOString(),
    msg: message.msg,
    avatar: message.avatar,
    ...(message.mentions ? { mentions: message.mentions } : {}),
  };
}

/**
 * Newest first. filter returns a new array, so the in-place sort leaves the order of
 * state.messages alone.
 */
function groupMessages(state: State, groupId: string | null): Message[] {
  return state.messages
    .filter((message) => message.groupId === groupId)
    .sort((a, b) => b.ts.getTime() - a.ts.getTime());
}

export function chatRoutes(app: FastifyInstance, state: State): void {
  const signedIn = { onRequest: requireUser(state) };

  app.get<{ Params: { id: string } }>(
    '/api/office/:id/members',
    signedIn,
    async (request, reply) => {
      const user = signedInUser(request);
      const group = state.groups.get(request.params.id);
      if (!group) return sendError(reply, 404, 'NOT_FOUND', 'No such office');
      if (user.groupId !== group._id)
        return sendError(reply, 403, 'FORBIDDEN', 'Not a member of this office');
      const members = [...state.users.values()].filter((member) => member.groupId === group._id);
      return {
        team: members.map((member) => ({
          id: member._id,
          name: displayName(member),
          avatar: member.avatar,
        })),
      };
    },
  );

  // The cut comes after the newest-first sort, so with 130 messages the oldest 30 drop out. The
  // pinned list has no such cut.
  app.get('/api/user/feed', signedIn, async (request) =>
    groupMessages(state, signedInUser(request).groupId).slice(0, FEED_LIMIT).map(serverMessage),
  );

  app.get('/api/user/pinned', signedIn, async (request) => ({
    pinnedMessages: groupMessages(state, signedInUser(request).groupId)
      .filter((message) => message.pinned)
      .map(serverMessage),
  }));

  app.post<{ Body: { msg: string } }>(
    '/api/user/feed',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['msg'],
          properties: { msg: { type: 'string', maxLength: MESSAGE_MAX } },
        },
      },
    },
    async (request, reply) => {
      const user = signedInUser(request);
      // The schema accepts "   " as a string, so blank text is caught here. Trimming serves the
      // check alone: the message is stored as it was sent.
      if (!request.body.msg.trim()) return badRequest(reply, 'A message needs text');
      if (!user.groupId) return sendError(reply, 409, 'NO_GROUP', 'Join a group first');
      const message: Message = {
        id: nextId(state),
        groupId: user.groupId,
        uid: user._id,
        uname: displayName(user) ?? user.email,
        ts: state.now(),
        msg: request.body.msg,
        avatar: user.avatar ?? `${state.publicUrl}/images/avatar-missing.png`,
        pinned: false,
      };
      state.messages.push(message);
      return reply.code(201).send({ data: serverMessage(message) });
    },
  );
}
