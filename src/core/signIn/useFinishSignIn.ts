import { useCallback } from 'react';

import { ENDPOINT } from '@/core/config';
import { useMoveTo } from '@/navigation/moveTo';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

/**
 * Ends a sign-in by the user's onboarding state: "ok" opens the web app at "/team" (the root
 * then leaves onboarding); any other state goes on to the name step.
 */
export function useFinishSignIn(setUrl: SetUrl): (state: unknown) => void {
  const moveTo = useMoveTo();
  return useCallback(
    (state: unknown) => {
      if (state === 'ok') setUrl(ENDPOINT + '/team');
      else moveTo('ProfileName');
    },
    [moveTo, setUrl],
  );
}
