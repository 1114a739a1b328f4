// Scripts that put the session into a page. They must act only in pages of the service, and a
// page can replace any global it likes (String, String.prototype, Function.prototype, the cookie
// setter) before they run. So the check below reads only what no page script can replace: the
// unforgeable `window.location.href`, primitive string indexing, `.length` and `===`. The guard,
// run at document start before any script of the page, keeps the browser's own cookie setter and
// Reflect.apply, so a service page that replaced the setter cannot catch the token either.
// Plain text in, plain text out: nothing here reaches the platform.

export const PAGE_GUARD_NAME = '__briskoPageGuard';

/** An expression: true only while the page is ENDPOINT exactly, or ENDPOINT then "/", "?", "#". */
export function servicePageCheck(endpoint: string): string {
  return (
    `(function (e) { var h = window.location.href;` +
    ` if (typeof h !== 'string' || h.length < e.length) { return false; }` +
    ` for (var i = 0; i < e.length; i++) { if (h[i] !== e[i]) { return false; } }` +
    ` var n = h.length === e.length ? '' : h[e.length];` +
    ` return n === '' || n === '/' || n === '?' || n === '#'; })(${JSON.stringify(endpoint)})`
  );
}

/** Runs at document start in every page: keeps the browser's own cookie setter for later. */
export const PAGE_GUARD_SCRIPT =
  `(function () { try { if (Object.getOwnPropertyDescriptor(window, ${JSON.stringify(PAGE_GUARD_NAME)})) { return; }` +
  ` var apply = Reflect.apply; var d = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');` +
  ` var set = d && d.set; if (typeof set !== 'function') { return; } var doc = document;` +
  ` var setCookie = function (text) { if (typeof text === 'string') { apply(set, doc, [text]); } };` +
  ` Object.defineProperty(window, ${JSON.stringify(PAGE_GUARD_NAME)}, { value: Object.freeze({ setCookie: setCookie }), writable: false, configurable: false, enumerable: false });` +
  ` } catch (e) {} })(); true;`;

/**
 * The session cookie as the app sets it in the service's pages (and its web view's cookie store):
 * for the whole host, not sent with other sites' requests (SameSite=Lax), and with an https
 * service only over https (Secure), so a plain-http request to the same host never carries it.
 */
export function sessionCookieText(endpoint: string, token: string): string {
  const secure = /^https:/i.test(endpoint) ? '; Secure' : '';
  return `bktoken=${token}; Path=/; SameSite=Lax${secure}`;
}

/** Sets `cookie` in the page, and only in a page of the service. */
export function sessionCookieScript(endpoint: string, cookie: string): string {
  const text = JSON.stringify(cookie);
  return (
    `if (${servicePageCheck(endpoint)}) {` +
    ` var g = window[${JSON.stringify(PAGE_GUARD_NAME)}];` +
    ` if (g && typeof g.setCookie === 'function') { g.setCookie(${text}); } else { document.cookie = ${text}; } } true;`
  );
}
