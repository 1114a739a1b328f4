import { ENDPOINT } from '@/core/config';
import { device } from '@/platform/device';
import { inAppBrowser } from '@/platform/inAppBrowser';

import { USER_CANCELLED } from './cancellation';

/** The service's OAuth start address for a tracker provider. */
export function oauthStartUrl(path: string, userIdent: string): string {
  // The ident is one query value: encoded so it can't add parameters or break the address.
  return (
    ENDPOINT +
    '/auth/' +
    path +
    '?callback_destination=mobile&user_uid=' +
    encodeURIComponent(userIdent)
  );
}

/** iOS sessions end on the bare scheme; other platforms need the full scheme URL. */
export function oauthReturnUrl(): string {
  return device.os === 'ios' ? 'brisko' : 'brisko://';
}

/**
 * Leads the user through the provider's consent in the in-app browser. Completes when the pages
 * return to the app; fails with USER_CANCELLED when closed, or with any other session result.
 */
export async function connectOauth(path: string, userIdent: string): Promise<void> {
  const result = await inAppBrowser.openAuthSession(
    oauthStartUrl(path, userIdent),
    oauthReturnUrl(),
    {
      ephemeral: false,
      showTitle: false,
      barCollapsing: true,
      shareMenu: false,
    },
  );
  if (result.type === 'success') return;
  // A second tap while the first consent is still open: that one goes on and reports.
  if (result.type === 'cancel' || result.type === 'alreadyOpen') throw USER_CANCELLED;
  throw result;
}
