import { useEffect } from 'react';

import { ENDPOINT, VALID_WEB_VIEW_URLS } from '@/core/config';
import { useAccountSwapQuestion } from '@/core/deepLinks/confirmAccountSwap';
import { useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import { useRoutedLinkMemory } from '@/core/deepLinks/routedLinkMemory';
import { useSession } from '@/core/session/SessionContext';
import { isSignedIn, useUser } from '@/core/user/UserContext';
import { safeDecode } from '@/core/utils/url';
import { alert } from '@/platform/alert';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

const webAppPaths: readonly string[] = VALID_WEB_VIEW_URLS;

/**
 * Turns a newly arrived address into an alert (invite code), a sign-in (`token`) and a web app
 * page. Runs once per different address, while the root navigation exists.
 */
export function useDeepLinkRouting(): void {
  const deepLink = useDeepLink();
  const [user] = useUser();
  const { signIn: startSession } = useSession();
  const { setUrl } = useWebAppUrlActions();
  const routedLinkRef = useRoutedLinkMemory();
  const url = deepLink.deepLinked ? deepLink.url : undefined;
  const confirmAccountSwap = useAccountSwapQuestion(user);

  useEffect(() => {
    if (!deepLink.deepLinked) {
      routedLinkRef.current = undefined;
      return;
    }
    // A root navigation built afresh finds the address it already acted on: leave it.
    if (routedLinkRef.current === deepLink.url) return;
    routedLinkRef.current = deepLink.url;
    const { path, params, queryString } = deepLink;
    const signedIn = isSignedIn(user);

    if (path === '/invite' && params.code) {
      if (!signedIn || user.group?.name) {
        alert.show(
          'Oops',
          'Looks you are already on a group. If you want to join another group, log out and create a new account.',
        );
      }
    }

    // A token that is not valid percent-encoding is ignored, as if the link had none.
    const linkToken = params.token ? safeDecode(params.token) : null;
    const opensWebApp = path !== null && webAppPaths.includes(path);
    const signIn = path !== '/verify' && linkToken ? linkToken : null;
    const proceed = () => {
      if (signIn) startSession(signIn);
      if (opensWebApp && (signedIn || linkToken)) setUrl(ENDPOINT + path + queryString);
    };
    // Signing a signed-in person into another session waits for their yes, the page with it.
    if (signIn) confirmAccountSwap(signIn, proceed);
    else proceed();
    // Only a different address runs the routing again; a repeated one is left alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
}
