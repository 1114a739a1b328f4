import type { HttpRequest, HttpResponse } from './types';

const MAX_REDIRECTS = 20;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const SESSION_HEADERS = new Set(['cookie', 'x-brisko-cookie']);

/** Whether the request carries a session (an explicit Cookie, or the web build's stand-in). */
export function carriesSession(request: HttpRequest): boolean {
  return Object.keys(request.headers).some((name) => SESSION_HEADERS.has(name.toLowerCase()));
}

/** Whether the session of `request` may go to `url`: only where the request says it may. */
export function sessionMayGo(request: HttpRequest, url: string): boolean {
  return !carriesSession(request) || (request.sessionScope?.(url) ?? false);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i;

/** `location` read against the address that answered with it (no URL library on every platform). */
export function resolveLocation(location: string, base: string): string {
  if (SCHEME.test(location)) return location;
  const origin = ORIGIN.exec(base);
  if (!origin) return location;
  if (location.startsWith('//')) return origin[1] + location;
  if (location.startsWith('/')) return origin[0] + location;
  const path = base.slice(origin[0].length).split(/[?#]/)[0];
  if (location.startsWith('?')) return origin[0] + path + location;
  if (location.startsWith('#')) return base.split('#')[0] + location;
  return origin[0] + path.slice(0, path.lastIndexOf('/') + 1) + location;
}

function nextRequest(request: HttpRequest, status: number, url: string): HttpRequest {
  // As browsers do: 303, and 301/302 after a POST, go on as a GET without the body.
  const asGet = status === 303 || ((status === 301 || status === 302) && request.method === 'POST');
  if (!asGet) return { ...request, url };
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { ...request, method: 'GET', url, headers, body: undefined };
}

export class RedirectRefused extends Error {
  constructor() {
    super('a redirect would have taken the session off the service');
    this.name = 'RedirectRefused';
  }
}

/**
 * Sends `request` and follows its redirects one hop at a time. Each hop is checked: a request
 * that carries a session stops before a hop that its scope does not allow.
 */
export async function followByHand(
  send: (request: HttpRequest) => Promise<HttpResponse>,
  request: HttpRequest,
): Promise<HttpResponse> {
  let current = request;
  for (let hops = 0; ; hops += 1) {
    const response = await send(current);
    const location = REDIRECTS.has(response.status) ? response.header('location')[0] : undefined;
    if (!location) return response;
    if (hops >= MAX_REDIRECTS) throw new Error('too many redirects');
    const url = resolveLocation(location, current.url);
    if (!sessionMayGo(current, url)) throw new RedirectRefused();
    current = nextRequest(current, response.status, url);
  }
}
