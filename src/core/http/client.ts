import { isServiceUrl } from '@/core/serviceUrl';
import { http as transport } from '@/platform/http';
import type { HttpMethod } from '@/platform/http';

import { HttpError } from './HttpError';

export type Headers = Record<string, string>;

export type RequestOptions = {
  headers?: Headers;
  /** An object is sent as JSON; FormData and text as they are. */
  body?: unknown;
  /** false: send no default (session) header at all, even to the service. */
  session?: boolean;
  /**
   * "person" (the default): someone waits on the answer, so the call gives up after
   * PERSON_WAIT_MS with a "timeout" failure. "transfer": nobody watches it but it must end (a
   * sync's requests), after TRANSFER_WAIT_MS. "background": polls keep their own rules.
   */
  wait?: RequestWait;
  /** Whether an answer that is not a 401 still says the service refused the session. */
  refusesSession?: (data: unknown) => boolean;
};

export type RequestWait = 'person' | 'transfer' | 'background';

/** How long a person is kept waiting for an answer before the step fails and can be tried again. */
export const PERSON_WAIT_MS = 30_000;

/** Twice a person's wait: a sync's first post can be large on a slow network. */
export const TRANSFER_WAIT_MS = 60_000;

const WAIT_LIMIT_MS: Record<RequestWait, number | undefined> = {
  person: PERSON_WAIT_MS,
  transfer: TRANSFER_WAIT_MS,
  background: undefined,
};

export type HttpResult<T = unknown> = {
  status: number;
  /** The final address, after redirects. */
  url: string;
  /** Parsed JSON body, or the raw text when the body is not JSON. */
  data: T;
  header(name: string): string[];
};

let defaultHeaders: Headers = {};

/** Replaces the whole default header set (never merges). */
export function setDefaultHeaders(headers: Headers): void {
  defaultHeaders = { ...headers };
}

export function getDefaultHeaders(): Headers {
  return { ...defaultHeaders };
}

export function sessionCookieHeader(token: string): Headers {
  return { Cookie: 'bktoken=' + token + ';' };
}

function headerOf(headers: Headers, name: string): string | undefined {
  const key = Object.keys(headers).find((each) => each.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

function hasHeader(headers: Headers, name: string): boolean {
  return headerOf(headers, name) !== undefined;
}

const rejectionListeners = new Set<() => void>();

/**
 * `listener` hears of every answer that refuses the session the default header carried, while
 * that header is still the client's (an answer to an older session says nothing about this one).
 */
export function onSessionRejected(listener: () => void): () => void {
  rejectionListeners.add(listener);
  return () => {
    rejectionListeners.delete(listener);
  };
}

function sessionRejected(sentCookie: string | undefined): void {
  if (sentCookie === undefined || sentCookie !== headerOf(defaultHeaders, 'cookie')) return;
  for (const listener of [...rejectionListeners]) listener();
}

function mergeHeaders(url: string, own: Headers, session: boolean): Headers {
  // The default (session) header goes only to the service: a foreign address never sees the token.
  const base = session && isServiceUrl(url) ? defaultHeaders : {};
  const merged: Headers = {};
  for (const [name, value] of Object.entries(base)) {
    if (!hasHeader(own, name)) merged[name] = value;
  }
  return { ...merged, ...own };
}

function encodeBody(body: unknown, headers: Headers): string | FormData | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string' || (typeof FormData !== 'undefined' && body instanceof FormData)) {
    return body;
  }
  if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

function parse(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function request<T = unknown>(
  method: HttpMethod,
  url: string,
  options: RequestOptions = {},
): Promise<HttpResult<T>> {
  const own = options.headers ?? {};
  const headers = mergeHeaders(url, own, options.session ?? true);
  // The session this request speaks for: the default cookie, unless the call sent its own.
  const sentCookie = hasHeader(own, 'cookie') ? undefined : headerOf(headers, 'cookie');
  const body = encodeBody(options.body, headers);
  // The platform's own stack may wait for ever (Android's has no time limit by default).
  const limitMs = WAIT_LIMIT_MS[options.wait ?? 'person'];
  const bound = limitMs === undefined ? undefined : new AbortController();
  let timedOut = false;
  const timer = bound
    ? setTimeout(() => {
        timedOut = true;
        bound.abort();
      }, limitMs)
    : undefined;
  let response;
  try {
    // A redirect may take the session only to another address of the service.
    response = await transport.send({
      method,
      url,
      headers,
      body,
      sessionScope: isServiceUrl,
      signal: bound?.signal,
    });
  } catch {
    throw new HttpError(timedOut ? 'timeout' : 'network', method, url);
  } finally {
    clearTimeout(timer);
  }
  const data = parse(response.text);
  if (response.status === 401 || options.refusesSession?.(data)) sessionRejected(sentCookie);
  if (response.status < 200 || response.status > 299) {
    throw new HttpError('status', method, url, response.status, data);
  }
  return { status: response.status, url: response.url, data: data as T, header: response.header };
}

/** The app's one HTTP client: no cookie jar, one replaceable default header, JSON bodies. */
export const httpClient = {
  get: <T = unknown>(url: string, options?: Omit<RequestOptions, 'body'>) =>
    request<T>('GET', url, options),
  post: <T = unknown>(url: string, body?: unknown, options?: Omit<RequestOptions, 'body'>) =>
    request<T>('POST', url, { ...options, body }),
  put: <T = unknown>(url: string, body?: unknown, options?: Omit<RequestOptions, 'body'>) =>
    request<T>('PUT', url, { ...options, body }),
  delete: <T = unknown>(url: string, options?: Omit<RequestOptions, 'body'>) =>
    request<T>('DELETE', url, options),
};
