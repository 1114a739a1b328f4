export type AppleFullName = { givenName: string | null; familyName: string | null };

export type AppleCredential = {
  /** The platform's stable identifier of the Apple user. */
  user: string;
  fullName: AppleFullName | null;
  /** The signed identity token, passed on to the server unchanged. */
  identityToken: string | null;
};

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** The code a request fails with when the user closes the sheet. */
export const APPLE_SIGN_IN_CANCELLED = '1001';

export type AppleSignInFailure = Error & { code: string };

/** What the app hands the binding before any sign-in. */
export type AppleSignInSettings = {
  /** The web build's Apple sheet: the local service's stand-in that issues identity tokens. */
  standInUrl: string;
};

export type AppleSignIn = {
  /** Phones need nothing: their sheet is the system's. */
  configure(settings: AppleSignInSettings): void;
  /** Shows the system sheet asking for e-mail and full name; a cancel fails with code "1001". */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
};
