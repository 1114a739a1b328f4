import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { extractQueryParams } from '@/core/utils/url';
import { device } from '@/platform/device';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { linking } from '@/platform/linking';

import { fetchUserAttributes } from '@/core/user/userApi';

export type OAuthProvider = 'slack' | 'linkedin' | 'apple';

/** The service's sign-in page for a provider; the invite code goes on exactly as the link had it. */
export function oauthStartUrl(
  provider: OAuthProvider,
  groupInviteCode: string | undefined,
): string {
  return (
    ENDPOINT + '/auth/' + provider + '?callback_destination=mobile&group=' + (groupInviteCode ?? '')
  );
}

function returnUrl(): string {
  return device.os === 'ios' ? 'brisko' : 'brisko://';
}

/** The session token of the address the sign-in page returned to, exactly as it stands there. */
function tokenOf(returnedUrl: string): string {
  const token = extractQueryParams(returnedUrl).token;
  if (!token) throw new Error('the sign-in return address has no usable token');
  return token;
}

type Steps = {
  signIn: (token: string) => void;
  finish: (state: unknown) => void;
};

/**
 * Signs in through the service's OAuth pages in the in-app browser. A closed browser changes
 * nothing; any failure falls back to the same page in the system browser, whose return reaches
 * the app as a deep link.
 */
export async function oauthSignIn(
  provider: OAuthProvider,
  groupInviteCode: string | undefined,
  { signIn, finish }: Steps,
): Promise<void> {
  const startUrl = oauthStartUrl(provider, groupInviteCode);
  try {
    // Without authentication sessions there is nothing to offer: the button does nothing.
    if (!(await inAppBrowser.isAvailable())) return;
    const result = await inAppBrowser.openAuthSession(startUrl, returnUrl(), {
      ephemeral: false,
      showTitle: false,
      barCollapsing: true,
      shareMenu: false,
    });
    if (result.type !== 'success' || !result.url) return;
    const token = tokenOf(result.url);
    // The session's header is in place at once: the user request below already carries it.
    signIn(token);
    const { state } = await fetchUserAttributes();
    finish(state);
  } catch (failure) {
    logger.error('[signIn] ' + provider + ' sign-in failed', describe(failure));
    await linking.openURL(startUrl).catch((openFailure: unknown) => {
      logger.error('[signIn] opening the system browser failed', describe(openFailure));
    });
  }
}
