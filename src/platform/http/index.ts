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

async function send(request: HttpRequest): Promise<HttpResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: 'omit',
  });
  return {
    status: response.status,
    url: response.url || request.url,
    header: headerReader(response.headers),
    text: await response.text(),
  };
}

export const http = { send } satisfies HttpTransport;
