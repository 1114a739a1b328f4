import { describe, logger } from '@/core/log';
import { tokenFromSetCookie } from '@/core/session/setCookieToken';
import { APPLE_SIGN_IN_CANCELLED, appleFailureCode, appleSignIn } from '@/platform/appleSignIn';
import type { AppleFullName } from '@/platform/appleSignIn';

import { postAppleSignIn } from '@/core/user/userApi';
import { showTryAgain } from '@/core/ui/tryAgain';

/** Given and family name joined by one space, without spaces at either end. */
export function appleDisplayName(fullName: AppleFullName | null): string {
  return [fullName?.givenName, fullName?.familyName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

type Steps = {
  signIn: (token: string) => void;
  finish: (state: unknown) => void;
};

/** Sign in with Apple's own sheet; the server answers the credential with the session cookie. */
export async function appleSheetSignIn({ signIn, finish }: Steps): Promise<void> {
  try {
    const credential = await appleSignIn.signIn();
    if ((await appleSignIn.getCredentialState(credential.user)) !== 'authorized') {
      throw new Error('the Apple credential is not authorized');
    }
    if (!credential.identityToken) throw new Error('Apple gave no identity token');
    const { setCookie, attributes } = await postAppleSignIn({
      appleUserId: credential.user,
      name: appleDisplayName(credential.fullName),
      identityToken: credential.identityToken,
    });
    const cookie = tokenFromSetCookie(setCookie);
    // Without the session cookie nobody is signed in, so going on would strand the user.
    if (cookie.kind !== 'token' || !cookie.token) {
      throw new Error('POST /mobile_api/apple_sign_in answered without a session cookie');
    }
    signIn(cookie.token);
    finish(attributes.state);
  } catch (failure) {
    logger.error('[signIn] Apple sign-in failed', describe(failure));
    if (appleFailureCode(failure) === APPLE_SIGN_IN_CANCELLED) {
      logger.warn('User canceled Apple Sign in.');
      return;
    }
    showTryAgain();
  }
}
