import { appleSignIn } from '@/platform/appleSignIn';

import { ENDPOINT } from './index';

/** Hands the platform bindings that need them the build's settings; the entry calls it first. */
export function configurePlatform(): void {
  // Only the web build's Apple sheet uses it: the local service issues its identity tokens.
  appleSignIn.configure({ standInUrl: ENDPOINT + '/dev/apple/identity_token' });
}
