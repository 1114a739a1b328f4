import { followByHand } from './redirects';
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export type { HttpBody, HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

function headerReader(headers: Headers): (name: string) => string[] {
  return (name) => {
    const lower = name.toLowerCase();
    // React Native joins repeated headers; Set-Cookie values are split on the comma that starts a new cookie.
    const value = headers.get(lower);
    if (value === null) return [];
    return lower === 'set-cookie'
      ? value.split(/,(?=\s*[^;,=\s]+=)/).map((v) => v.trim())
      : [value];
  };
}

// iOS follows redirects itself but sends none of the request's own headers on to the next hop.
// Android's HTTP client is built not to follow them (see plugins/withManualRedirects.js), so
// every redirect reaches this code and is followed here, one checked hop at a time.
async function sendOnce(request: HttpRequest): Promise<HttpResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: 'omit',
    signal: request.signal,
    redirect: 'manual',
  });
  return {
    status: response.status,
    url: response.url || request.url,
    header: headerReader(response.headers),
    text: await response.text(),
  };
}

function send(request: HttpRequest): Promise<HttpResponse> {
  return followByHand(sendOnce, request);
}

export const http = { send } satisfies HttpTransport;
