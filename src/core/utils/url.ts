import { httpClient } from '@/core/http/client';

// Plain-text URL parsers: callers rely on these exact rules (quirks included), not on a URL library.

const PATH_SHAPE = /.+?:\/\/.+?(\/.+?)(?:[#?]|$)/;

/** The path of `url` (from its "/", ended by the first "#" or "?" after its second character), or null. */
export function extractPathname(url: string = ''): string | null {
  return PATH_SHAPE.exec(url)?.[1] ?? null;
}

function rawQuery(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('?', start + 1);
  return url.slice(start + 1, end < 0 ? undefined : end);
}

export type QueryParams = Record<string, string | undefined>;

/** Query parameters between the first and the next "?", not decoded; a fragment stays in the last value. */
export function extractQueryParams(url: string = ''): QueryParams {
  const params: QueryParams = {};
  for (const piece of rawQuery(url).split('&')) {
    if (!piece) continue;
    const [name, value] = piece.split('=');
    if (!name) continue;
    params[name] = value;
  }
  return params;
}

/** "?" and the query (fragment included), or "". */
export function extractQueryString(url: string = ''): string {
  const query = rawQuery(url);
  return query ? '?' + query : '';
}

/** The run after the first "://" up to the next "/" (or the end, query and fragment included). */
export function extractHostname(url: string = ''): string | undefined {
  const start = url.indexOf('://');
  if (start < 0) return undefined;
  const rest = url.slice(start + 3);
  const slash = rest.indexOf('/');
  const host = slash < 0 ? rest : rest.slice(0, slash);
  return host || undefined;
}

/** Where `url` finally leads after redirects; `url` itself when the request fails. Never carries the session. */
export async function resolveUrl(url: string): Promise<string> {
  try {
    const response = await httpClient.get(url, { session: false });
    return response.url || url;
  } catch {
    return url;
  }
}

/** Percent-decodes a value; null when it is not valid percent-encoding. */
export function safeDecode(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}
