import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export type { HttpBody, HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

export type FakeReply = {
  status?: number;
  /** JSON-encodable body, or raw text when `text` is given. */
  json?: unknown;
  text?: string;
  headers?: Record<string, string | string[]>;
  /** Final address after redirects (defaults to the request's). */
  url?: string;
};

type Route = {
  method: string;
  match: (url: string) => boolean;
  reply:
    FakeReply | Error | ((request: HttpRequest) => FakeReply | Error | Promise<FakeReply | Error>);
  once: boolean;
};

const requests: HttpRequest[] = [];
let routes: Route[] = [];

function matcher(pattern: string | RegExp): (url: string) => boolean {
  if (typeof pattern !== 'string') return (url) => pattern.test(url);
  // A pattern without a query matches the address with any query.
  return (url) => url === pattern || (!pattern.includes('?') && url.split('?')[0] === pattern);
}

function toResponse(request: HttpRequest, reply: FakeReply): HttpResponse {
  const headers = new Map<string, string[]>();
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    headers.set(name.toLowerCase(), Array.isArray(value) ? value : [value]);
  }
  return {
    status: reply.status ?? 200,
    url: reply.url ?? request.url,
    header: (name) => headers.get(name.toLowerCase()) ?? [],
    text: reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json)),
  };
}

function abortable<T>(reply: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return reply;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function send(request: HttpRequest): Promise<HttpResponse> {
  requests.push(request);
  const index = routes.findIndex((r) => r.method === request.method && r.match(request.url));
  if (index < 0) {
    return toResponse(request, { status: 404, text: 'no fake route for ' + request.url });
  }
  const route = routes[index];
  if (route.once) routes.splice(index, 1);
  const pending = typeof route.reply === 'function' ? route.reply(request) : route.reply;
  // Like a real stack, an aborted request rejects even while its reply is still held.
  const reply = await abortable(Promise.resolve(pending), request.signal);
  if (reply instanceof Error) throw reply;
  return toResponse(request, reply);
}

export const http = { send } satisfies HttpTransport;

/** Test controls: register replies, read the recorded requests. */
export const fakeHttp = {
  requests,
  on(method: string, url: string | RegExp, reply: Route['reply']): void {
    routes.push({ method, match: matcher(url), reply, once: false });
  },
  once(method: string, url: string | RegExp, reply: Route['reply']): void {
    // Replies registered with `once` take precedence over standing ones.
    routes.unshift({ method, match: matcher(url), reply, once: true });
  },
  /** Requests to an address (query ignored unless given). */
  sent(method: string, url: string | RegExp): HttpRequest[] {
    const match = matcher(url);
    return requests.filter((r) => r.method === method && match(r.url));
  },
  /** The JSON body of a recorded request. */
  json(request: HttpRequest): unknown {
    return typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
  },
};

export function reset(): void {
  requests.length = 0;
  routes = [];
}
