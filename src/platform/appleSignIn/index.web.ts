import { appleSignInFailure } from './failure';
import { APPLE_SIGN_IN_CANCELLED } from './types';
import type { AppleSignIn } from './types';

export { appleFailureCode } from './failure';
export { APPLE_SIGN_IN_CANCELLED } from './types';
export type {
  AppleCredential,
  AppleCredentialState,
  AppleFullName,
  AppleSignIn,
  AppleSignInFailure,
} from './types';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

// The simulated phone's Apple sheet: the browser's own prompt asks for the Apple ID. The identity
// token it makes is unsigned; only the local development service accepts such tokens.
export const appleSignIn = {
  async signIn() {
    const answer = globalThis.prompt?.('Sign in with Apple\nApple ID (e-mail address)', '');
    const email = answer?.trim();
    if (!email) {
      throw appleSignInFailure(APPLE_SIGN_IN_CANCELLED, 'The Apple sign-in was cancelled');
    }
    const user = 'simulated.' + base64Url(email.toLowerCase());
    const claims = base64Url(JSON.stringify({ sub: user, email }));
    return { user, fullName: null, identityToken: `simulated.${claims}.unsigned` };
  },
  async getCredentialState() {
    return 'authorized' as const;
  },
} satisfies AppleSignIn;
