import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/errors';
import type { State } from '../state/types';

// Stands in for Sign in with Apple: it issues identity tokens (JWTs) signed with this service's
// own key, and the Apple sign-in route accepts only tokens it can verify with that key. Apple's
// real tokens are RS256 under Apple's published keys; the checks are the same (signature,
// issuer, audience, expiry, and the subject naming the Apple user).

export const APPLE_ISSUER = 'https://appleid.apple.example';
export const APPLE_AUDIENCE = 'com.brisko.app';
const LIFETIME_S = 10 * 60;

export type AppleClaims = { sub: string; email?: string };

const b64 = (value: Buffer | string) => Buffer.from(value).toString('base64url');

function sign(key: Buffer, data: string): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

/** A signed identity token for `email`, as the stand-in's Apple sheet hands it to the app. */
export function issueAppleToken(state: State, email: string): { user: string; token: string } {
  const sub =
    'apple.' + createHmac('sha256', state.appleSigningKey).update(email).digest('hex').slice(0, 24);
  const now = Math.floor(state.now().getTime() / 1000);
  const header = b64(JSON.stringify({ alg: 'HS256', kid: 'local', typ: 'JWT' }));
  const claims = b64(
    JSON.stringify({
      iss: APPLE_ISSUER,
      aud: APPLE_AUDIENCE,
      sub,
      email,
      iat: now,
      exp: now + LIFETIME_S,
    }),
  );
  const body = `${header}.${claims}`;
  return { user: sub, token: `${body}.${b64(sign(state.appleSigningKey, body))}` };
}

/** The token's claims when this service signed it, it is current, and it names `appleUserId`. */
export function verifyAppleToken(
  state: State,
  token: string,
  appleUserId: string,
): AppleClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  try {
    const alg = (JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown })
      .alg;
    if (alg !== 'HS256') return null;
    const expected = sign(state.appleSigningKey, `${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    const now = state.now().getTime() / 1000;
    if (claims.iss !== APPLE_ISSUER || claims.aud !== APPLE_AUDIENCE) return null;
    if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
    if (typeof claims.sub !== 'string' || claims.sub !== appleUserId) return null;
    return { sub: claims.sub, email: typeof claims.email === 'string' ? claims.email : undefined };
  } catch {
    return null;
  }
}

export function appleIdRoutes(app: FastifyInstance, state: State): void {
  // The simulated Apple sheet of the web build asks here for the token of the Apple ID given.
  app.post<{ Body: { email: string } }>(
    '/dev/apple/identity_token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 3, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      if (!/^[^@\s]+@[^@\s]+$/.test(email)) {
        return sendError(reply, 400, 'INVALID_EMAIL', 'An Apple ID is an e-mail address');
      }
      const { user, token } = issueAppleToken(state, email);
      return { user, identityToken: token };
    },
  );
}
