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

// Left to themselves, both stacks follow redirects: Android's OkHttp to any host with the explicit
// Cookie, iOS's RCTHTTPRequestHandler with the request's headers replaced by the shared cookie
// store's (the session, Content-Type and Accept lost). Both are built to hand the 3xx back instead
// (plugins/withManualRedirects.js; on iOS for requests that handle no cookies, as these with
// credentials "omit"), so every redirect reaches this code and is followed here, one checked hop
// at a time.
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
