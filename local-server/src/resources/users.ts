/*
 * Answers for the signed-in user over GraphQL and REST, and serves the pictures shown for users.
 * Handlers take the user object from the session and change it in place, so an edit needs no
 * separate save step. An upload is checked by its bytes, stored in state.avatars under the user's
 * id, and announced through a versioned address on the user; the picture route later reads the
 * same map. userRoutes registers the REST side, while userResolvers is handed to the schema by the
 * server.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession, type Context, type Resolvers } from '../graphql/schema';
import { badRequest, sendError } from '../http/errors';
import { requireUser, signedInUser } from '../http/session';
import { discPng, type Rgb } from '../images/png';
import { toGlobalId } from '../state/ids';
import { displayName, userAttributes } from '../state/model';
import type { State, User } from '../state/types';
import { assignCompany } from './groups';

const NAME_MAX = 100;
/**
 * 5 × 1024 × 1024 = 5,242,880 bytes. The server registers the multipart plugin with the same
 * figure, and the 413 message in uploadAvatar spells it out as text, so the three have to change
 * together.
 */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

type UpdateProfileInput = { firstName?: string | null; lastName?: string | null };

/**
 * A field left out of the input (undefined) keeps its old value, while null or a blank string
 * clears it to null. Sending { firstName: ' Ana ' } stores 'Ana' and leaves lastName alone.
 */
function updateProfile(user: User, input: UpdateProfileInput): User {
  const clean = (value: string | null | undefined) => {
    // Trimming comes before the cut, so leading spaces don't use up the 100 characters.
    const trimmed = (value ?? '').trim().slice(0, NAME_MAX);
    // An empty result becomes null, so that "no name" has one stored form, whichever way the
    // client cleared it.
    return trimmed || null;
  };
  if (input.firstName !== undefined) user.firstName = clean(input.firstName);
  if (input.lastName !== undefined) user.lastName = clean(input.lastName);
  return user;
}

export const userResolvers: Resolvers = {
  Query: {
    user: (_: unknown, _args: unknown, context: Context) => requireSession(context),
  },
  Mutation: {
    updateProfile: (_: unknown, { input }: { input: UpdateProfileInput }, context: Context) =>
      updateProfile(requireSession(context), input),
  },
  User: {
    id: (user: User) => toGlobalId('User', user._id),
    name: (user: User) => displayName(user),
    // A team id with no entry in state.teams is dropped, so the list can be shorter than teamIds.
    teams: (user: User, _args: unknown, { state }: Context) =>
      user.teamIds.map((id) => state.teams.get(id)).filter(Boolean),
    group: (user: User, _args: unknown, { state }: Context) =>
      user.groupId ? (state.groups.get(user.groupId) ?? null) : null,
    nt: (user: User) => user._id,
    office_nt: (user: User) => user.groupId,
    invitations: (user: User, _args: unknown, { state }: Context) =>
      [...state.invitations.values()].filter((invitation) => invitation.userId === user._id),
  },
};

// A picture is what its bytes say it is, whatever its part claims: only PNG and JPEG are kept.
// Anything else (SVG above all, which runs script on this origin) is refused.
export function imageTypeOf(bytes: Buffer): 'image/png' | 'image/jpeg' | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The comparison is strictly greater, so the eight signature bytes with nothing after them are
  // not taken for a PNG.
  if (bytes.length > png.length && png.every((byte, i) => bytes[i] === byte)) return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  return null;
}

// A client's broken multipart body is its mistake (400), never the service's (500).
function malformed(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  // True for an error without a numeric status and for one outside 400 to 499. A plain Error gives
  // true and becomes a 400; an error that already carries, say, 413 gives false and keeps its
  // status.
  return !(typeof status === 'number' && status >= 400 && status < 500);
}

/**
 * Resolves to null when the request has no file part. The whole picture is held in memory, which
 * the size limit keeps bounded.
 */
async function readAvatarPart(request: FastifyRequest) {
  const file = await request.file({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1 } });
  if (!file) return null;
  return { file, bytes: await file.toBuffer() };
}

async function uploadAvatar(state: State, request: FastifyRequest, reply: FastifyReply) {
  const user = signedInUser(request);
  let part;
  try {
    part = await readAvatarPart(request);
  } catch (error) {
    if (malformed(error))
      return sendError(reply, 400, 'MALFORMED_MULTIPART', 'The body is not valid multipart');
    // This error already has a fitting 4xx status, so it goes on to the app's error handling
    // unchanged.
    throw error;
  }
  if (!part || part.file.fieldname !== 'file')
    return badRequest(reply, 'Send the picture as the part "file"');
  const { file, bytes } = part;
  // The flag can be relied on here because readAvatarPart has already read the stream to its end.
  if (file.file.truncated)
    return sendError(reply, 413, 'TOO_LARGE', 'The picture is larger than 5 MB');
  if (bytes.length === 0) return badRequest(reply, 'The picture is empty');
  const contentType = imageTypeOf(bytes);
  if (!contentType) {
    return sendError(reply, 415, 'UNSUPPORTED_IMAGE', 'Send the picture as PNG or JPEG');
  }
  // The first upload gets version 1, the next one 2. The number goes into the address as ?v=, so a
  // new picture has a new address and a browser does not show its cached old one.
  const version = (state.avatars.get(user._id)?.version ?? 0) + 1;
  state.avatars.set(user._id, { bytes, contentType, version });
  // The path ends in .jpg for a PNG too; the route answers with the stored content type, not with
  // one taken from the extension.
  user.avatar = `${state.publicUrl}/avatars/${user._id}.jpg?v=${version}`;
  return { data: { id: user._id, type: 'user', attributes: userAttributes(state, user) } };
}

const SEED_COLOURS: Rgb[] = [
  [0, 173, 239],
  [241, 181, 0],
  [232, 93, 117],
  [76, 175, 80],
  [126, 87, 194],
  [255, 138, 101],
];

function imageRoutes(app: FastifyInstance, state: State): void {
  const png = (colour: Rgb) => discPng(96, colour);
  // The number wraps around the six colours: 7 gives 7 % 6 = 1, the second colour. Text that
  // doesn't parse counts as 0 and a minus sign is ignored, so the index stays within the list.
  app.get<{ Params: { n: string } }>('/avatars/seed/:n.png', async (request, reply) => {
    const n = Number.parseInt(request.params.n, 10);
    const colour = SEED_COLOURS[(Number.isFinite(n) ? Math.abs(n) : 0) % SEED_COLOURS.length];
    return reply.type('image/png').send(png(colour));
  });
  app.get('/avatars/bot.png', async (_request, reply) =>
    reply.type('image/png').send(png([0, 173, 239])),
  );
  app.get('/images/avatar-missing.png', async (_request, reply) =>
    reply.type('image/png').send(png([200, 200, 200])),
  );
  app.get<{ Params: { id: string } }>('/avatars/:id.jpg', async (request, reply) => {
    const avatar = state.avatars.get(request.params.id);
    if (!avatar) return sendError(reply, 404, 'NOT_FOUND', 'No such picture');
    // These bytes came from a user. nosniff holds the browser to the stored type, and the policy
    // keeps the response from loading or running anything when opened as a page.
    return reply
      .type(avatar.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(avatar.bytes);
  });
}

export function userRoutes(app: FastifyInstance, state: State): void {
  // onRequest runs before Fastify parses the body, so a request turned away by this hook costs no
  // upload. The handlers below that call signedInUser are all registered with it.
  const signedIn = { onRequest: requireUser(state) };

  app.get('/mobile_api/user', signedIn, async (request) => {
    const user = signedInUser(request);
    return { data: { id: user._id, type: 'user', attributes: userAttributes(state, user) } };
  });

  app.post<{ Body: { device_token: string } }>(
    '/mobile_api/device_token',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['device_token'],
          properties: { device_token: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      const user = signedInUser(request);
      // Posting the same token again changes nothing, so a client may repeat the call.
      if (!user.deviceTokens.includes(request.body.device_token))
        user.deviceTokens.push(request.body.device_token);
      return { ok: true };
    },
  );

  // One address, two operations: a multipart picture upload (?op=avatar) or a JSON `op`.
  app.post<{ Querystring: { op?: string }; Body: unknown }>(
    '/api/user',
    signedIn,
    async (request, reply) => {
      // Multipart is settled first because its content is read through request.file(), not from
      // request.body.
      if (request.isMultipart()) {
        if (request.query.op !== 'avatar')
          return badRequest(reply, 'A multipart body needs op=avatar');
        return uploadAvatar(state, request, reply);
      }
      const body = request.body;
      // The body is unchecked here and may be null or a bare string; in those cases op stays
      // undefined and the request ends as an unknown op.
      const op = body && typeof body === 'object' ? (body as { op?: unknown }).op : undefined;
      if (op === 'assign_company') return assignCompany(state, request, reply);
      return badRequest(reply, 'Unknown op');
    },
  );

  imageRoutes(app, state);
}
