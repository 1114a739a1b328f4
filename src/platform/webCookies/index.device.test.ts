/*
 * Checks the phone cookie binding against in-memory cookie jars that stand behind the mocked
 * native module. `iosStores` and `androidJar` install the mocks and return the jars, so each test
 * calls one of them before using `webCookies`. The binding then writes through the library into a
 * jar, and `sentTo` tells which cookies a request to a given address would carry. Assertions thus
 * rest mostly on what a page would receive, not on which native method was called.
 */
import { legacyModule, onPlatform } from '@/test/nativeModule';

import { webCookies } from './index';

const SERVICE = 'https://app.brisko.example';
const LOCAL = 'http://localhost:3000';

type Cookie = {
  name: string;
  value: string;
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  sameSite?: string;
};
type Jar = Map<string, Cookie>;

/**
 * Cookies with the same name, domain scope and path replace each other; a difference in one of
 * them keeps both. A host-only `bktoken` for "/" has the key `bktoken|app.brisko.example|/`, while
 * one with a Domain gets a dot before the host and so lives beside it.
 */
const keyOf = (c: Cookie) => `${c.name}|${c.hostOnly ? '' : '.'}${c.domain}|${c.path}`;
const put = (jar: Jar, cookie: Cookie) => jar.set(keyOf(cookie), cookie);

/** The Cookie header a request to `url` gets from `jar`: host, path and Secure as browsers match them. */
function sentTo(jar: Jar, url: string): string[] {
  const { hostname, pathname, protocol } = new URL(url);
  // A path matches itself and whatever lies below it, at a slash boundary: "/me" matches
  // "/me/settings" because that starts with "/me/", but not "/menu". A path that already ends in a
  // slash, such as "/", is used as it is, since adding another would make "//" and match nothing.
  return [...jar.values()]
    .filter((c) =>
      c.hostOnly
        ? hostname === c.domain
        : hostname === c.domain || hostname.endsWith('.' + c.domain),
    )
    .filter(
      (c) =>
        pathname === c.path || pathname.startsWith(c.path.endsWith('/') ? c.path : c.path + '/'),
    )
    .filter((c) => !c.secure || protocol === 'https:')
    .map((c) => `${c.name}=${c.value}`);
}

const native = () => legacyModule('CookieManager');
/**
 * The few milliseconds leave a gap in which an operation that didn't wait its turn would write its
 * cookie, only to have it wiped when the clearing finishes.
 */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/**
 * iOS as the library's Swift code drives it: a structured cookie becomes an HTTPCookie whose
 * domain is the URL's host without a dot (host-only), in WebKit's store when asked for it and in
 * Foundation's otherwise; setFromResponse always writes Foundation's. clearAll empties one store
 * (WKWebsiteDataStore.removeData, which completes later).
 */
function iosStores() {
  const webKit: Jar = new Map();
  const foundation: Jar = new Map();
  native().setCookie.mockImplementation(
    async (url: string, c: Record<string, unknown>, useWebKit: boolean) => {
      // The flag picks the jar, so a session written without asking for WebKit's store lands in
      // `foundation`, where the first iOS test would notice it.
      put(useWebKit ? webKit : foundation, {
        name: c.name as string,
        value: c.value as string,
        domain: new URL(url).hostname,
        hostOnly: true,
        path: (c.path as string) || '/',
        secure: c.secure === true,
        sameSite: c.sameSite as string | undefined,
      });
      return true;
    },
  );
  native().setFromResponse.mockImplementation(async (url: string, header: string) => {
    const [pair] = header.split(';');
    const [name, value] = pair.split('=');
    put(foundation, {
      name,
      value,
      domain: new URL(url).hostname,
      hostOnly: true,
      path: '/',
      secure: false,
    });
    return true;
  });
  native().clearAll.mockImplementation(async (useWebKit: boolean) => {
    await pause();
    (useWebKit ? webKit : foundation).clear();
    return true;
  });
  return { webKit, foundation };
}

/**
 * Android's CookieManager (one jar for every web view of the app) as the library's Kotlin code
 * drives it: setFromResponse hands the text to CookieManager.setCookie, which keeps a cookie
 * without Domain for the host alone, refuses a Secure cookie for an http address (the callback
 * says false) and deletes on Max-Age=0; the structured set always adds "Domain=<host>".
 * clearAll is removeAllCookies, which completes later.
 */
function androidJar() {
  const jar: Jar = new Map();
  const setCookie = (url: string, header: string): boolean => {
    const { hostname, protocol, pathname } = new URL(url);
    const [pair, ...attributes] = header.split(';').map((part) => part.trim());
    const [name, value] = pair.split('=');
    // Names are lowercased because attribute names are case-insensitive; a bare attribute such as
    // "Secure" gets an empty value, so its presence is tested with `has`.
    const attr = new Map(
      attributes.map((a) => [a.split('=')[0].toLowerCase(), a.split('=')[1] ?? ''] as const),
    );
    const secure = attr.has('secure');
    if (secure && protocol !== 'https:') return false;
    const domain = attr.get('domain');
    // Without a Path the cookie takes the directory of the writing address: "/me/settings" is cut
    // at its last slash to "/me", while "/team" is cut to nothing and falls back to "/".
    const cookie: Cookie = {
      name,
      value,
      domain: domain ? domain.replace(/^\./, '') : hostname,
      hostOnly: !domain,
      path: attr.get('path') ?? (pathname.slice(0, pathname.lastIndexOf('/')) || '/'),
      secure,
      sameSite: attr.get('samesite')?.toLowerCase(),
    };
    // Deletion goes by the full key, so an expired cookie for "/" leaves one of the same name at
    // "/me" in place.
    if (attr.get('max-age') === '0') jar.delete(keyOf(cookie));
    else put(jar, cookie);
    return true;
  };
  native().setFromResponse.mockImplementation(async (url: string, header: string) =>
    setCookie(url, header),
  );
  // The added Domain makes the cookie reach subdomains as well, so a binding that used this call
  // would fail the check on the cdn address.
  native().setCookie.mockImplementation(async (url: string, c: Record<string, unknown>) =>
    setCookie(url, `${c.name}=${c.value}; Domain=${new URL(url).hostname}; Path=${c.path ?? '/'}`),
  );
  native().clearAll.mockImplementation(async () => {
    await pause();
    jar.clear();
    return true;
  });
  // `setCookie` is returned too, so that a test can write cookies as a page would, past the
  // binding and its queue.
  return { jar, setCookie };
}

describe('web view cookie store on iOS', () => {
  onPlatform('ios');

  it("puts the session into WebKit's store, for the service's host only, Lax and Secure", async () => {
    const { webKit, foundation } = iosStores();
    await webCookies.setSessionCookie(SERVICE, 'tok-1');
    expect(sentTo(webKit, SERVICE + '/me/settings')).toEqual(['bktoken=tok-1']);
    // Empty because the cookie is Secure; the cdn address below gets nothing because the cookie is
    // host-only.
    expect(sentTo(webKit, 'http://app.brisko.example/team')).toEqual([]);
    expect(sentTo(webKit, 'https://cdn.app.brisko.example/')).toEqual([]);
    expect([...webKit.values()][0]).toMatchObject({ path: '/', sameSite: 'lax', secure: true });
    // What a web view without shared cookies never reads.
    expect(foundation.size).toBe(0);
  });

  it('keeps the local service over plain http', async () => {
    const { webKit } = iosStores();
    await webCookies.setSessionCookie(LOCAL, 'tok-1');
    expect(sentTo(webKit, LOCAL + '/team')).toEqual(['bktoken=tok-1']);
  });

  it('clears every cookie the web view keeps for the service, whatever its path or name', async () => {
    const { webKit } = iosStores();
    await webCookies.setSessionCookie(SERVICE, 'tok-1');
    const host = 'app.brisko.example';
    // The different path gives this cookie a key of its own, so it sits beside the session just
    // set instead of replacing it.
    put(webKit, {
      name: 'bktoken',
      value: 'old',
      domain: host,
      hostOnly: true,
      path: '/me',
      secure: false,
    });
    put(webKit, {
      name: '_web_session',
      value: 's',
      domain: host,
      hostOnly: true,
      path: '/',
      secure: true,
    });
    await webCookies.clearSessionCookies(SERVICE);
    for (const path of ['/', '/team', '/me/settings'])
      expect(sentTo(webKit, SERVICE + path)).toEqual([]);
  });
});

describe('web view cookie store on Android', () => {
  onPlatform('android');

  it('puts the session into the CookieManager for the host alone (no Domain), Lax and Secure', async () => {
    const { jar } = androidJar();
    await webCookies.setSessionCookie(SERVICE, 'tok-1');
    expect(native().setCookie).not.toHaveBeenCalled();
    expect(sentTo(jar, SERVICE + '/me/settings')).toEqual(['bktoken=tok-1']);
    expect(sentTo(jar, 'https://cdn.app.brisko.example/')).toEqual([]);
    expect(sentTo(jar, 'http://app.brisko.example/team')).toEqual([]);
    expect([...jar.values()][0]).toMatchObject({ path: '/', sameSite: 'lax', hostOnly: true });
  });

  it('keeps the local service over plain http', async () => {
    const { jar } = androidJar();
    // With Secure in the text, this jar would answer false for an http address and the call would
    // reject.
    await webCookies.setSessionCookie(LOCAL, 'tok-1');
    expect(sentTo(jar, LOCAL + '/team')).toEqual(['bktoken=tok-1']);
  });

  it('clears cookies a page set for another path too, which no per-host removal reaches', async () => {
    const { jar, setCookie } = androidJar();
    await webCookies.setSessionCookie(SERVICE, 'tok-1');
    // An unpathed document.cookie written on /me/settings lands on "/me".
    setCookie(SERVICE + '/me/settings', 'bktoken=old');
    setCookie(SERVICE + '/team', '_web_session=s; Path=/; Secure');
    // The session at "/", the old token at "/me" and the page's own cookie at "/" all match this
    // address, which proves the jar is full before the clearing.
    expect(sentTo(jar, SERVICE + '/me/teams')).toHaveLength(3);
    await webCookies.clearSessionCookies(SERVICE);
    for (const path of ['/', '/team', '/me/settings'])
      expect(sentTo(jar, SERVICE + path)).toEqual([]);
  });

  it('fails when the store refuses the cookie', async () => {
    androidJar();
    // Overrides the jar's answer for one call; the binding has to turn a false result into a
    // rejection, or the caller would take the session as stored.
    native().setFromResponse.mockResolvedValueOnce(false);
    await expect(webCookies.setSessionCookie(SERVICE, 'tok-1')).rejects.toThrow(/refused/);
  });

  it('keeps the new session of a sign-in that follows a sign-out at once', async () => {
    const { jar } = androidJar();
    await webCookies.setSessionCookie(SERVICE, 'tok-1');
    // Neither call is awaited before the next begins. The clearing empties the jar only after its
    // pause, so `tok-2` survives only if its write is queued behind it.
    const cleared = webCookies.clearSessionCookies(SERVICE);
    const stored = webCookies.setSessionCookie(SERVICE, 'tok-2');
    await Promise.all([cleared, stored]);
    expect(sentTo(jar, SERVICE + '/team')).toEqual(['bktoken=tok-2']);
  });

  it('goes on after a failed operation', async () => {
    const { jar } = androidJar();
    // The caller sees this rejection, but the binding's queue must swallow it for itself, or the
    // operations after it would never run properly.
    native().clearAll.mockRejectedValueOnce(new Error('no WebView provider'));
    await expect(webCookies.clearSessionCookies(SERVICE)).rejects.toThrow();
    await webCookies.setSessionCookie(SERVICE, 'tok-3');
    expect(sentTo(jar, SERVICE + '/')).toEqual(['bktoken=tok-3']);
  });
});
