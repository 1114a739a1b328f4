import { useEffect } from 'react';

import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import { tokenStore } from '@/core/session/tokenStore';
import { removeSession } from '@/core/storage';
import { SIGNED_OUT } from '@/core/user/UserContext';
import type { UserState } from '@/core/user/UserContext';
import { googleFit } from '@/platform/googleFit';
import { webCookies } from '@/platform/webCookies';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

/**
 * The one reaction to the session token: a token is stored and sent with every request; the
 * signed-out value removes both, the session cookie from the web view's cookie store, and empties
 * the web app URL; an absent token changes nothing.
 */
export function useTokenChange(
  user: UserState,
  setReady: (ready: true) => void,
  setUrl: SetUrl,
): void {
  const { token, office_nt: officeNt } = user;
  useEffect(() => {
    if (typeof token === 'string' && token !== '') {
      tokenStore.set(token).catch((failure: unknown) => {
        logger.warn('[root] storing the session failed', describe(failure));
      });
      setSessionHeader(token);
      setReady(true);
    } else if (token === SIGNED_OUT) {
      // Every way out ends here: the stored session and what is kept per account go.
      removeSession().catch((failure: unknown) => {
        logger.warn('[root] removing the session failed', describe(failure));
      });
      clearSessionHeader();
      // Or a new page of the service (a new tab in the web build) would still be signed in.
      webCookies.clearSessionCookies(ENDPOINT).catch((failure: unknown) => {
        logger.warn("[root] clearing the web view's session cookie failed", describe(failure));
      });
      // The background sync's copy of the session goes too: nothing is sent as this person later.
      googleFit.forgetSession().catch((failure: unknown) => {
        logger.warn("[root] the background sync's session could not be removed", describe(failure));
      });
      setUrl('');
    }
  }, [token, officeNt, setReady, setUrl]);
}
