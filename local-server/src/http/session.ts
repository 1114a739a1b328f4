import type { FastifyReply, FastifyRequest } from 'fastify';

import { randomToken } from '../state/ids';
import type { State, User } from '../state/types';
import { sendError } from './errors';

export const SESSION_COOKIE = 'bktoken';
// Browsers forbid page scripts to send Cookie or read Set-Cookie; the web build uses these instead.
export const BRIDGED_COOKIE_HEADER = 'x-brisko-cookie';
export const BRIDGED_SET_COOKIE_HEADER = 'X-Brisko-Set-Cookie';

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = pair.slice(0, eq).trim();
    let value = pair.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"'))
      value = value.slice(1, -1);
    if (name && !cookies.has(name)) cookies.set(name, decode(value));
  }
  return cookies;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join('; ') : value;
}

// The bridged header wins: in the web build the browser may also send the page's own cookie.
export function requestToken(request: FastifyRequest): string | null {
  const bridged = headerText(request.headers[BRIDGED_COOKIE_HEADER]);
  const source = bridged !== undefined ? bridged : headerText(request.headers.cookie);
  const token = parseCookies(source).get(SESSION_COOKIE);
  return token ? token : null;
}

export function sessionUser(state: State, request: FastifyRequest): User | null {
  const token = requestToken(request);
  if (!token) return null;
  const userId = state.sessions.get(token);
  return userId ? (state.users.get(userId) ?? null) : null;
}

export function startSession(state: State, user: User): string {
  const token = randomToken();
  state.sessions.set(token, user._id);
  return token;
}

export function endSessions(state: State, userId: string): void {
  for (const [token, owner] of state.sessions) if (owner === userId) state.sessions.delete(token);
}

export function setSessionCookie(reply: FastifyReply, token: string): void {
  const value = `${SESSION_COOKIE}=${token}; Path=/; Max-Age=31536000; SameSite=Lax`;
  reply.header('Set-Cookie', value);
  reply.header(BRIDGED_SET_COOKIE_HEADER, value);
  reply.header('Access-Control-Expose-Headers', BRIDGED_SET_COOKIE_HEADER);
}

declare module 'fastify' {
  interface FastifyRequest {
    user: User | null;
  }
}

// Route hook: runs before the body is parsed, so a missing session answers 401 before any 400.
export function requireUser(state: State) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(state, request);
    if (!user) return sendError(reply, 401, 'UNAUTHENTICATED', 'Sign in first');
    request.user = user;
  };
}

export function signedInUser(request: FastifyRequest): User {
  if (!request.user) throw new Error('route without requireUser');
  return request.user;
}
