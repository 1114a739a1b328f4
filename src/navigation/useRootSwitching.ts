import { useEffect } from 'react';

import { isSignedIn, useUser } from '@/core/user/UserContext';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import {
  getCurrentRoute,
  startAuthorized,
  startUnauthorized,
  useNavigationReady,
} from './navigationRef';

/**
 * Keeps the top of the root stack in line with the session: a token and a web app URL bring
 * Main; no token brings Unauthorized back. A signed-in user without a URL stays where they are.
 */
export function useRootSwitching(): void {
  const [user] = useUser();
  const [url] = useHandedDownWebAppUrl();
  const ready = useNavigationReady();
  const signedIn = isSignedIn(user);

  useEffect(() => {
    if (!ready) return;
    const [top] = getCurrentRoute();
    if (url && signedIn) {
      if (top === 'Unauthorized') startAuthorized();
    } else if (!signedIn && top !== 'Unauthorized') {
      startUnauthorized();
    }
  }, [url, signedIn, ready]);
}
