function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function unquote(value: string): string {
  return value.length >= 2 && value.startsWith('"') && value.endsWith('"')
    ? value.slice(1, -1)
    : value;
}

/** The cookies of one Set-Cookie value; for each name only its first pair counts. */
export function parseCookieList(header: string): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of header.split(';')) {
    const pair = part.trim();
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = (eq < 0 ? pair : pair.slice(0, eq)).trim();
    if (!name || cookies.has(name)) continue;
    cookies.set(name, eq < 0 ? '' : decode(unquote(pair.slice(eq + 1).trim())));
  }
  return cookies;
}

export type SetCookieToken =
  { kind: 'token'; token: string } | { kind: 'no-token' } | { kind: 'no-header' };

/** The new session from a response's Set-Cookie headers: the `bktoken` of the first one. */
export function tokenFromSetCookie(setCookieHeaders: readonly string[]): SetCookieToken {
  const first = setCookieHeaders[0];
  if (first === undefined) return { kind: 'no-header' };
  const token = parseCookieList(first).get('bktoken');
  // An empty value is how a server deletes the cookie: it is no session.
  return token ? { kind: 'token', token } : { kind: 'no-token' };
}
