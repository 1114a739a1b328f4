import { WEB_APP } from '@/core/config';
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
