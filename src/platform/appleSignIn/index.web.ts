/*
 * Signs in through a browser prompt and a local service. configure has to come first, because the
 * exchange takes the service's address from the stored settings. The typed Apple ID is then traded
 * for a user and an identity token, and an exchange that breaks down fails with a single code,
 * distinct from a cancel.
 */
import { appleSignInFailure } from './failure';
import { APPLE_SIGN_IN_CANCELLED } from './types';
import type { AppleSignIn, AppleSignInSettings } from './types';

export { appleFailureCode } from './failure';
export { APPLE_SIGN_IN_CANCELLED } from './types';
export type {
  AppleCredential,
  AppleCredentialState,
  AppleFullName,
  AppleSignIn,
  AppleSignInFailure,
  AppleSignInSettings,
} from './types';

let settings: AppleSignInSettings | null = null;

async function standInToken(email: string): Promise<{ user: string; identityToken: string }> {
  if (!settings) {
    throw appleSignInFailure('ERR_REQUEST_FAILED', 'The Apple sign-in stand-in is not set');
  }
  const response = await fetch(settings.standInUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
    credentials: 'omit',
  }).catch(() => null);
  // A network error, a status outside 2xx and a body that isn't JSON all become null, so the check
  // below treats them like an answer that lacks a field.
  const answer: unknown = response?.ok ? await response.json().catch(() => null) : null;
  const { user, identityToken } = (answer ?? {}) as { user?: unknown; identityToken?: unknown };
  if (typeof user !== 'string' || typeof identityToken !== 'string') {
    throw appleSignInFailure('ERR_REQUEST_FAILED', 'The Apple sign-in stand-in did not answer');
  }
  return { user, identityToken };
}

// The simulated phone's Apple sheet: the browser's own prompt asks for the Apple ID, and the
// local service's Apple stand-in issues the signed identity token for it (which only it accepts).
export const appleSignIn = {
  configure(given) {
    settings = given;
  },
  async signIn() {
    const answer = globalThis.prompt?.('Sign in with Apple\nApple ID (e-mail address)', '');
    const email = answer?.trim();
    // A dismissed prompt (null) and a blank entry both count as a cancel: '  ' trims to an empty
    // string, which is falsy.
    if (!email) {
      throw appleSignInFailure(APPLE_SIGN_IN_CANCELLED, 'The Apple sign-in was cancelled');
    }
    const { user, identityToken } = await standInToken(email);
    return { user, fullName: null, identityToken };
  },
  async getCredentialState() {
    return 'authorized' as const;
  },
} satisfies AppleSignIn;
