import type { FastifyInstance } from 'fastify';

import { verifyAppleToken } from '../dev/appleId';

import { deliverSignInMail } from '../dev/mailbox';
import { fail, requireSession, type Context, type Resolvers } from '../graphql/schema';
import { sendError } from '../http/errors';
import { endSessions, setSessionCookie, startSession } from '../http/session';
import { randomToken, nextId, signInCode } from '../state/ids';
import {
  createUser,
  deleteUser,
  findGroupByCode,
  findUserByEmail,
  isEmail,
  normaliseEmail,
  userAttributes,
} from '../state/model';
import type { PendingSignIn, State, User } from '../state/types';

const CODE_LIFETIME_MS = 30 * 60_000;
const MAX_ATTEMPTS = 5;

type RequestCodeInput = {
  email: string;
  action: string;
  groupInviteCode?: string | null;
  client?: string | null;
};
type SignInInput = { email?: string | null; code?: string | null; token?: string | null };

function requestSignInCode(state: State, input: RequestCodeInput): boolean {
  if (!isEmail(input.email)) fail('BAD_USER_INPUT', 'Invalid email');
  if (input.action !== 'sign_up' && input.action !== 'sign_in')
    fail('BAD_USER_INPUT', 'Unknown action');
  const email = normaliseEmail(input.email);
  const existing = findUserByEmail(state, email);
  if (input.action === 'sign_up' && existing) fail('ALREADY_EXISTS', 'Email already exists');
  if (input.action === 'sign_in' && !existing) {
    fail('NOT_FOUND', "We can't find an account with that email address", 'USER_NOT_FOUND');
  }
  // A new request replaces the previous code for the address.
  state.pendingSignIns = state.pendingSignIns.filter((pending) => pending.email !== email);
  const pending: PendingSignIn = {
    email,
    action: input.action,
    code: signInCode(),
    linkToken: randomToken(),
    groupInviteCode: input.groupInviteCode || null,
    expiresAt: state.now().getTime() + CODE_LIFETIME_MS,
    attempts: 0,
  };
  state.pendingSignIns.push(pending);
  deliverSignInMail(state, email, pending.code, pending.linkToken, pending.action);
  return true;
}

function findPending(state: State, input: SignInInput): PendingSignIn {
  const now = state.now().getTime();
  state.pendingSignIns = state.pendingSignIns.filter((pending) => pending.expiresAt > now);
  if (input.token) {
    const pending = state.pendingSignIns.find((candidate) => candidate.linkToken === input.token);
    if (!pending) fail('INVALID_CODE', 'The link is invalid or has expired');
    return pending;
  }
  if (!input.email || !input.code)
    fail('BAD_USER_INPUT', 'Give an e-mail and a code, or a link token');
  const email = normaliseEmail(input.email);
  const pending = state.pendingSignIns.find((candidate) => candidate.email === email);
  if (!pending) fail('INVALID_CODE', 'The code is invalid or has expired');
  if (pending.code !== input.code.trim().toUpperCase()) {
    pending.attempts += 1;
    if (pending.attempts >= MAX_ATTEMPTS)
      state.pendingSignIns = state.pendingSignIns.filter((p) => p !== pending);
    fail('INVALID_CODE', 'The code is invalid or has expired');
  }
  return pending;
}

function inviteToGroup(state: State, user: User, code: string | null): void {
  const group = code ? findGroupByCode(state, code) : null;
  if (!group || user.groupId === group._id) return;
  const invitation = { _id: nextId(state), userId: user._id, groupId: group._id };
  state.invitations.set(invitation._id, invitation);
}

function signIn(state: State, input: SignInInput): { user: User; token: string } {
  const pending = findPending(state, input);
  state.pendingSignIns = state.pendingSignIns.filter((candidate) => candidate !== pending);
  const user = findUserByEmail(state, pending.email) ?? createUser(state, { email: pending.email });
  inviteToGroup(state, user, pending.groupInviteCode);
  return { user, token: startSession(state, user) };
}

// Only an account still being onboarded can be deleted this way.
function cancelOnboard(state: State, user: User): boolean {
  if (user.state === 'ok') return false;
  deleteUser(state, user);
  endSessions(state, user._id);
  return true;
}

export const authResolvers: Resolvers = {
  Mutation: {
    requestSignInCode: (_: unknown, { input }: { input: RequestCodeInput }, { state }: Context) =>
      requestSignInCode(state, input),
    signIn: (_: unknown, { input }: { input: SignInInput }, { state }: Context) =>
      signIn(state, input),
    cancelOnboard: (_: unknown, _args: unknown, context: Context) =>
      cancelOnboard(context.state, requireSession(context)),
  },
};

type AppleSignInBody = { appleUserId: string; name?: string; identityToken?: string };

const appleSchema = {
  type: 'object',
  required: ['appleUserId', 'identityToken'],
  properties: {
    appleUserId: { type: 'string', minLength: 1, maxLength: 200 },
    name: { type: ['string', 'null'], maxLength: 200 },
    identityToken: { type: 'string', minLength: 1, maxLength: 10_000 },
  },
} as const;

function appleUser(state: State, body: AppleSignInBody, verifiedEmail: string | null): User {
  for (const user of state.users.values()) if (user.appleUserId === body.appleUserId) return user;
  const slug =
    body.appleUserId
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '')
      .slice(0, 24) || 'apple';
  const email =
    verifiedEmail && isEmail(verifiedEmail)
      ? verifiedEmail
      : `${slug}@privaterelay.appleid.example`;
  const existing = findUserByEmail(state, email);
  if (existing) {
    existing.appleUserId = body.appleUserId;
    return existing;
  }
  const [firstName, ...rest] = (body.name ?? '').trim().split(/\s+/).filter(Boolean);
  return createUser(state, {
    email,
    appleUserId: body.appleUserId,
    firstName: firstName ?? null,
    lastName: rest.length ? rest.join(' ') : null,
  });
}

export function authRoutes(app: FastifyInstance, state: State): void {
  app.post<{ Body: AppleSignInBody }>(
    '/mobile_api/apple_sign_in',
    { schema: { body: appleSchema } },
    async (request, reply) => {
      // Only a token this service's Apple stand-in signed, still current, for this very Apple user.
      const claims = verifyAppleToken(
        state,
        request.body.identityToken ?? '',
        request.body.appleUserId,
      );
      if (!claims) {
        return sendError(
          reply,
          401,
          'INVALID_IDENTITY_TOKEN',
          'The Apple identity token is not valid',
        );
      }
      const user = appleUser(state, request.body, claims.email ?? null);
      setSessionCookie(reply, startSession(state, user));
      return { data: { id: user._id, type: 'user', attributes: userAttributes(state, user) } };
    },
  );
}
