import { useCallback } from 'react';

import { WEB_APP } from '@/core/config';
import { useMoveTo } from '@/navigation/moveTo';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

/**
 * Ends a sign-in by the user's onboarding state: "ok" opens the web app at "/team" (the root
 * then leaves onboarding); any other state goes on to the name step.
 */
export function finishSignIn(
  state: unknown,
  { setUrl, toProfileName }: { setUrl: SetUrl; toProfileName: () => void },
): void {
  if (state === 'ok') setUrl(WEB_APP.team);
  else toProfileName();
}

/** The onboarding screens' end of a sign-in: the web app for "ok", else the name step. */
export function useFinishSignIn(setUrl: SetUrl): (state: unknown) => void {
  const moveTo = useMoveTo();
  return useCallback(
    (state: unknown) => finishSignIn(state, { setUrl, toProfileName: () => moveTo('ProfileName') }),
    [moveTo, setUrl],
  );
}
