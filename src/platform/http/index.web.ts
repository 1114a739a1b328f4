import { carriesSession, followByHand, RedirectRefused } from './redirects';
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export type { HttpBody, HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

// Browsers forbid page scripts to send Cookie or read Set-Cookie. The local service accepts the
// session from X-Brisko-Cookie and mirrors Set-Cookie into X-Brisko-Set-Cookie, so app code is unchanged.
const COOKIE = 'cookie';
const BRIDGED_COOKIE = 'X-Brisko-Cookie';
const BRIDGED_SET_COOKIE = 'x-brisko-set-cookie';

function bridgeHeaders(headers: Record<string, string>): Record<string, string> {
  const bridged: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    bridged[name.toLowerCase() === COOKIE ? BRIDGED_COOKIE : name] = value;
  }
  return bridged;
}

async function sendOnce(request: HttpRequest): Promise<HttpResponse> {
  const session = carriesSession(request);
  const response = await fetch(request.url, {
    method: request.method,
    headers: bridgeHeaders(request.headers),
    body: request.body,
    credentials: 'omit',
    signal: request.signal,
    // A browser keeps the request's own headers on every hop, to any host. With a session the
    // hops are not followed: a browser hides where a redirect leads, so it can't be checked.
    redirect: session ? 'manual' : 'follow',
  });
  if (response.type === 'opaqueredirect') throw new RedirectRefused();
  return {
    status: response.status,
    url: response.url || request.url,
    header: (name) => {
      const lower = name.toLowerCase();
      const value = response.headers.get(lower === 'set-cookie' ? BRIDGED_SET_COOKIE : lower);
      return value === null ? [] : [value];
    },
    text: await response.text(),
  };
}

function send(request: HttpRequest): Promise<HttpResponse> {
  return followByHand(sendOnce, request);
}

export const http = { send } satisfies HttpTransport;
