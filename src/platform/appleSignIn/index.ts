/*
 * Puts Expo's Apple authentication behind the app's own types. A sign-in goes to the system sheet,
 * and its result or its failure is translated on the way back; a credential state query is mapped
 * from Expo's enum to the app's names.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignInFailure } from './failure';
import { APPLE_SIGN_IN_CANCELLED } from './types';
import type { AppleCredentialState, AppleSignIn } from './types';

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

const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } =
  AppleAuthentication;

function stateOf(state: AppleAuthentication.AppleAuthenticationCredentialState) {
  switch (state) {
    case State.AUTHORIZED:
      return 'authorized';
    case State.REVOKED:
      return 'revoked';
    case State.TRANSFERRED:
      return 'transferred';
    // NOT_FOUND ends here, and so does any value the cases above don't name, so the caller gets
    // one of the four known states.
    default:
      return 'notFound';
  }
}

// The phone's sheet is the system's: it needs no settings.
export const appleSignIn: AppleSignIn = {
  configure() {},
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [Scope.EMAIL, Scope.FULL_NAME],
      });
      // Copies just what AppleCredential declares; the rest of Expo's result, such as the e-mail
      // address, stays behind. The name is null when Expo gives none.
      return {
        user: credential.user,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
        identityToken: credential.identityToken,
      };
    } catch (failure) {
      // Expo names the cancel ERR_REQUEST_CANCELED; the app knows it by Apple's own code.
      if ((failure as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
        throw appleSignInFailure(APPLE_SIGN_IN_CANCELLED, 'The Apple sign-in was cancelled');
      }
      // Other failures go on unchanged, so Expo's own code remains readable through
      // appleFailureCode.
      throw failure;
    }
  },
  async getCredentialState(user): Promise<AppleCredentialState> {
    return stateOf(await AppleAuthentication.getCredentialStateAsync(user));
  },
};
