import { describe, logger } from '@/core/log';
import { attach } from '@/core/session/rest';
import { alert } from '@/platform/alert';
import type { OS } from '@/platform/device';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { linking } from '@/platform/linking';
import { GoogleFitClient } from '@/sync/healthConnect/GoogleFitClient';
import { isUserCancelled, normaliseCancellation } from '@/trackers/cancellation';

import { DEVICE_REFRESH_SCRIPT } from './pageScripts';

/** Opens an address outside the app; nothing to tell the user when that fails. */
export function openOutside(url: string): void {
  linking.openURL(url).catch((failure: unknown) => {
    logger.warn('[webapp] could not open a link outside the app', describe(failure));
  });
}

/**
 * One of the service's authentication pages, in the in-app browser with the session. The address
 * it returns to is the app's own, so handing it to the link handling brings it back as a deep link.
 */
export async function runAuthSession(url: string, token: string, os: OS): Promise<void> {
  const returnUrl = os === 'ios' ? 'brisko' : 'brisko://';
  let result;
  try {
    result = await inAppBrowser.openAuthSession(url, returnUrl, {
      headers: { Cookie: 'bktoken=' + token },
    });
  } catch (failure) {
    logger.error('[webapp] the in-app browser could not be opened', describe(failure));
    openOutside(url);
    return;
  }
  if (result.type === 'success' && result.url) openOutside(result.url);
  else logger.info('[webapp] authentication session ended: ' + result.type);
}

/** Android: the page's Google Fit link connects natively, then the page shows the new device. */
export async function connectGoogleFitFromPage(
  token: string,
  runInPage: (script: string) => void,
): Promise<void> {
  try {
    await GoogleFitClient.connect(true);
    await attach('google', token);
    runInPage(DEVICE_REFRESH_SCRIPT);
  } catch (failure) {
    // The user closing Google's consent is a choice, not a failure: nothing to say.
    if (isUserCancelled(normaliseCancellation(failure))) return;
    logger.error('[webapp] Google Fit connection failed', describe(failure));
    alert.show('Opps', 'Something went wrong. Please try again.');
  }
}
