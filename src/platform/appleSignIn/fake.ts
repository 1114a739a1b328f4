/*
 * Answers sign-ins from module variables that a test sets beforehand. The controls choose the
 * answer and the credential state, the binding reads them when it is called and logs the request,
 * and reset puts the answers back to their defaults.
 */
import { appleSignInFailure } from './failure';
import { APPLE_SIGN_IN_CANCELLED } from './types';
import type {
  AppleCredential,
  AppleCredentialState,
  AppleSignIn,
  AppleSignInSettings,
} from './types';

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

const DEFAULT_CREDENTIAL: AppleCredential = {
  user: '001234.apple',
  fullName: { givenName: 'Ada', familyName: 'Apple' },
  identityToken: 'identity.token.value',
};

let nextCredential: AppleCredential | Error = DEFAULT_CREDENTIAL;
let credentialState: AppleCredentialState = 'authorized';
const requests: string[] = [];
const stateQueries: string[] = [];
let settings: AppleSignInSettings | undefined;

export const appleSignIn = {
  configure(given) {
    settings = given;
  },
  async signIn() {
    // Logged before the outcome is known, so a cancelled or failed sheet counts too.
    requests.push('signIn');
    if (nextCredential instanceof Error) throw nextCredential;
    return nextCredential;
  },
  async getCredentialState(user) {
    stateQueries.push(user);
    return credentialState;
  },
} satisfies AppleSignIn;

export const fakeAppleSignIn = {
  /** What the app last handed the binding. */
  settings: (): AppleSignInSettings | undefined => settings,
  /** One entry per sheet shown. */
  requests,
  /** The user identifiers whose credential state was asked. */
  stateQueries,
  /** What the next sheets answer (default: Ada Apple). */
  answer(credential: Partial<AppleCredential> | Error): void {
    // Fields left out come from the default, not from the previous answer: answer({ fullName: null
    // }) gives the user '001234.apple' even after an earlier answer set another one.
    nextCredential =
      credential instanceof Error ? credential : { ...DEFAULT_CREDENTIAL, ...credential };
  },
  /** The user closes the sheet. */
  cancel(): void {
    // Stays in force until answer or reset replaces it, so later sign-ins are cancelled as well.
    nextCredential = appleSignInFailure(APPLE_SIGN_IN_CANCELLED, 'cancelled');
  },
  setCredentialState(state: AppleCredentialState): void {
    credentialState = state;
  },
};

export function reset(): void {
  nextCredential = DEFAULT_CREDENTIAL;
  credentialState = 'authorized';
  // Emptied in place, because the controls export this same array; a new one would leave them
  // showing the old entries.
  requests.length = 0;
  stateQueries.length = 0;
}
