/*
 * Keeps which trackers a user has connected, in state.attachments keyed by _id, and offers them
 * over GraphQL and REST. The attach route creates or refreshes an entry through attachTracker,
 * both listings read through userAttachments, and disconnectTracker deletes by _id. An attachment
 * belongs to the user in its userId, which listing and deleting both check.
 */
import type { FastifyInstance } from 'fastify';

import { fail, requireSession, type Context, type Resolvers } from '../graphql/schema';
import { requireUser, signedInUser } from '../http/session';
import { nextId, toGlobalId } from '../state/ids';
import type { Attachment, State, User } from '../state/types';

/**
 * The attach route builds its enum from this list, so a name missing here is refused before
 * attachTracker runs.
 */
export const TRACKER_NAMES = [
  'ios',
  'google',
  'fitbit',
  'garmin',
  'strava',
  'runkeeper',
  'misfit',
] as const;

// Connecting again only refreshes the attachment's last read.
export function attachTracker(state: State, user: User, deviceType: string): Attachment {
  // Looks only among the user's own attachments, so two users can each have a Fitbit while one
  // user doesn't get a second.
  const existing = userAttachments(state, user).find(
    (attachment) => attachment.deviceType === deviceType,
  );
  if (existing) {
    existing.lastPoll = state.now();
    return existing;
  }
  const attachment = { _id: nextId(state), userId: user._id, deviceType, lastPoll: state.now() };
  state.attachments.set(attachment._id, attachment);
  return attachment;
}

/**
 * Returns a new array that holds the stored objects themselves; attachTracker relies on this when
 * it sets lastPoll on the one it finds.
 */
export function userAttachments(state: State, user: User): Attachment[] {
  return [...state.attachments.values()].filter((attachment) => attachment.userId === user._id);
}

export const trackerResolvers: Resolvers = {
  Query: {
    attachments: (_: unknown, _args: unknown, context: Context) =>
      userAttachments(context.state, requireSession(context)),
  },
  Mutation: {
    disconnectTracker: (_: unknown, { input }: { input: { id: string } }, context: Context) => {
      const user = requireSession(context);
      const attachment = context.state.attachments.get(input.id);
      // The owner check gives another user's id the same NOT_FOUND as an unknown one.
      if (!attachment || attachment.userId !== user._id)
        fail('NOT_FOUND', 'No such tracker attachment');
      context.state.attachments.delete(attachment._id);
      return true;
    },
  },
  Attachment: {
    id: (attachment: Attachment) => toGlobalId('Attachment', attachment._id),
    lastPoll: (attachment: Attachment) => attachment.lastPoll.toISOString(),
  },
};

export function trackerRoutes(app: FastifyInstance, state: State): void {
  // onRequest runs before the body is parsed, so a request without a user is turned away before
  // validation, and the handlers can rely on signedInUser.
  const signedIn = { onRequest: requireUser(state) };

  app.post<{ Body: { type: string } }>(
    '/mobile_api/attach',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'string', enum: [...TRACKER_NAMES] } },
        },
      },
    },
    async (request) => {
      const attachment = attachTracker(state, signedInUser(request), request.body.type);
      return {
        data: {
          id: attachment._id,
          type: 'attachment',
          attributes: { deviceType: attachment.deviceType },
        },
      };
    },
  );

  // What the web app's device list (and its getDevices hook) reads.
  app.get('/api/user/devices', signedIn, async (request) => ({
    devices: userAttachments(state, signedInUser(request)).map((attachment) => ({
      _id: attachment._id,
      deviceType: attachment.deviceType,
      lastPoll: attachment.lastPoll.toISOString(),
    })),
  }));
}
