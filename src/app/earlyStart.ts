import { createOperationDescriptor, Observable } from 'relay-runtime';
import type { IEnvironment } from 'relay-runtime';

import appQueryRequest from '@/__generated__/AppQuery.graphql';
import type { AppQuery$data } from '@/__generated__/AppQuery.graphql';
import { getDefaultHeaders, sessionCookieHeader } from '@/core/http/client';
import { fetchQuery as sendOperation } from '@/core/relay/fetchQuery';
import { setSessionHeader } from '@/core/session/sessionHeader';
import { tokenStore } from '@/core/session/tokenStore';
import { fonts } from '@/platform/fonts';
import { storeSessionCookieEarly } from '@/webapp/webAppScreen/useSessionCookie';

type EarlyAnswer = { session: string; answer: Promise<AppQuery$data> };

// Closed by the first run of the current-user loader: whatever comes later asks the server.
let early: EarlyAnswer | 'open' | 'closed' = 'open';

// The stored session as read at the start, for the root's first look at it.
let storedToken: Promise<string | null> | null = null;

const sessionOf = (headers: Record<string, string>) => JSON.stringify(headers);

/**
 * What a cold start can begin before the first redraw: the fonts, and for a stored session the
 * current-user request and the web view's session cookie, so they are under way while the app's
 * code is still setting up. The request goes out through the network layer alone: the record
 * store's code is not yet needed to send it.
 */
export function startEarly(): void {
  early = 'open';
  // The theme's own load joins this one and reports a failure.
  fonts.load().catch(() => undefined);
  storedToken = tokenStore.get();
  void storedToken.then((token) => {
    if (!token || early !== 'open') return;
    setSessionHeader(token);
    storeSessionCookieEarly(token);
    const answer = sendOperation(appQueryRequest.params, {}).then(
      (response) => (response as { data: AppQuery$data }).data,
    );
    // Heard by the run that takes it.
    answer.catch(() => undefined);
    const session = sessionOf(sessionCookieHeader(token));
    early = { session, answer };
  });
}

/**
 * The early current-user answer for the loader's first run, when it was asked with the very
 * session a request would now carry; otherwise null and the caller asks the server itself. The
 * answer goes into `environment`'s record store as a query of its own would have put it.
 */
export function takeEarlyAnswer(environment: IEnvironment): Observable<AppQuery$data> | null {
  const taken = early;
  early = 'closed';
  if (typeof taken === 'string') return null;
  if (taken.session !== sessionOf(getDefaultHeaders())) return null;
  return Observable.from(
    taken.answer.then((data) => {
      environment.commitPayload(createOperationDescriptor(appQueryRequest, {}), data);
      return data;
    }),
  );
}

/** The stored token as the start read it, once; null when the start read none. */
export function takeStoredToken(): Promise<string | null> | null {
  const taken = storedToken;
  storedToken = null;
  return taken;
}
