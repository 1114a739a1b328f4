import { ENDPOINT } from '@/core/config';
import { isServiceUrl } from '@/core/serviceUrl';
import type { OS } from '@/platform/device';
import type { NavigationType } from '@/platform/webView';
import { beginsWithServicePath } from '@/webapp/paths';

/** What to do with a navigation that the page starts. Every kind but `allow` refuses it. */
export type FilterDecision =
  | { kind: 'allow' }
  /** Pricing pages: back to "/team". */
  | { kind: 'toTeam' }
  /** The web app's own sign-in pages: back to "/team", then reload. */
  | { kind: 'toTeamAndReload' }
  /** A foreign address: outside the app. */
  | { kind: 'openOutside'; url: string }
  /** Android's Google Fit link: connect natively. */
  | { kind: 'connectGoogleFit' }
  /** The service's authentication pages: the in-app browser. */
  | { kind: 'authSession'; url: string };

const PRICING = /\/(pricing|pro)/;
const SIGN_IN = /\/(sign_in|sign_up)/;

// Scheme and host of a foreign address, so that only its path and query are tested.
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * A plain text test over what follows the host: "/profile", or a query holding "/pro", counts;
 * a host such as production.example does not.
 */
export function isPricingAddress(url: string, endpoint: string = ENDPOINT): boolean {
  const rest = isServiceUrl(url, endpoint) ? url.slice(endpoint.length) : url.replace(ORIGIN, '');
  return PRICING.test(rest);
}

/** `user_uid` goes on as one query value. */
export function withUserUid(url: string, userUid: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'user_uid=' + encodeURIComponent(userUid);
}

export function filterNavigation(
  url: string,
  navigationType: NavigationType | undefined,
  os: OS,
  userUid: string,
  topFrame: boolean = true,
): FilterDecision {
  if (!beginsWithServicePath(url, '/auth')) {
    if (isPricingAddress(url)) return { kind: 'toTeam' };
    if (SIGN_IN.test(url)) return { kind: 'toTeamAndReload' };
    if (isServiceUrl(url)) return { kind: 'allow' };
    // A load nothing started may fill a frame inside a service page; the page itself never
    // becomes a foreign one, which could then be handed the session. Android tells no load's
    // start, and asks about frames only for their non-web loads (their web loads go through
    // unasked), so there a frame's load counts as one nothing started.
    if (!topFrame && (navigationType === 'other' || navigationType === undefined)) {
      return { kind: 'allow' };
    }
    return { kind: 'openOutside', url };
  }
  if (os === 'android' && beginsWithServicePath(url, '/auth/google_oauth2/')) {
    return { kind: 'connectGoogleFit' };
  }
  return { kind: 'authSession', url: withUserUid(url, userUid) };
}
