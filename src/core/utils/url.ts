import { httpClient } from '@/core/http/client';

// Plain-text URL parsers: callers rely on these exact rules (quirks included), not on a URL library.

// Characters that a regular expression's "." does not match: a path never spans them.
function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

function isQueryOrFragment(code: number): boolean {
  return code === 0x3f /* ? */ || code === 0x23; /* # */
}

/** The path within one line [start, end): the rules below, read once from left to right. */
function pathInLine(url: string, start: number, end: number, sep: number): string | null {
  if (sep < 0 || sep + 3 > end) return null;
  const lastOfLine = end === url.length;
  // A line that a break ends needs a "#" or "?" to end the path before the break.
  let lastMark = -1;
  if (!lastOfLine) {
    for (let i = end - 1; i > sep + 2; i -= 1) {
      if (isQueryOrFragment(url.charCodeAt(i))) {
        lastMark = i;
        break;
      }
    }
  }
  const lastSlash = lastOfLine ? end - 2 : Math.min(end - 2, lastMark - 2);
  // The host holds at least one character: the path's "/" comes 4 or more after "://".
  for (let slash = sep + 4; slash <= lastSlash; slash += 1) {
    if (url.charCodeAt(slash) !== 0x2f /* / */) continue;
    for (let i = slash + 2; i < end; i += 1) {
      if (isQueryOrFragment(url.charCodeAt(i))) return url.slice(slash, i);
    }
    return url.slice(slash, end);
  }
  return null;
}

/**
 * The path of `url` (from its "/", ended by the first "#" or "?" after its second character), or
 * null. Shape: scheme, "://", host, path, all as short as possible; time linear in the length.
 */
export function extractPathname(url: string = ''): string | null {
  let start = 0;
  let sep = 0;
  while (start < url.length) {
    let end = start;
    while (end < url.length && !isLineBreak(url.charCodeAt(end))) end += 1;
    // The scheme holds at least one character, so "://" at the very start of a line does not
    // count. Only the line's first "://" matters: a later one leaves fewer places for the path.
    // The search resumes where the last one ended, so the text is read once.
    if (sep < start + 1) sep = url.indexOf('://', start + 1);
    if (sep === -1) return null;
    const path = pathInLine(url, start, end, sep);
    if (path !== null) return path;
    start = end + 1;
  }
  return null;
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
  // No prototype: "__proto__" or "constructor" in a link are names like any other.
  const params: QueryParams = Object.create(null) as QueryParams;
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
