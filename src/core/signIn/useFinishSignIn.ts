import { useCallback } from 'react';

import { useMoveTo } from '@/navigation/moveTo';
import type { SetUrl } from '@/webapp/url/WebAppUrlContext';

import { finishSignIn } from './finishSignIn';

/** The onboarding screens' end of a sign-in: the web app for "ok", else the name step. */
export function useFinishSignIn(setUrl: SetUrl): (state: unknown) => void {
  const moveTo = useMoveTo();
  return useCallback(
    (state: unknown) => finishSignIn(state, { setUrl, toProfileName: () => moveTo('ProfileName') }),
    [moveTo, setUrl],
  );
}
