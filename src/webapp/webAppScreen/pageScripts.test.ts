import { ENDPOINT } from '@/core/config';
import { fakeWebView } from '@/platform/webView/fake';

import { runInContext, createContext } from 'node:vm';

import {
  COOKIE_REPORT_SCRIPT,
  cookieScript,
  DEVICE_REFRESH_SCRIPT,
  PAGE_GUARD_SCRIPT,
  startCookieScript,
  startScript,
} from './pageScripts';
import { sessionCookieText } from './tokenScripts';

const TOKEN = 'tok"; alert(1); "';

describe('the session cookie set into service pages', () => {
  it.each([
    ['https://app.brisko.example', 'bktoken=t1; Path=/; SameSite=Lax; Secure'],
    ['HTTPS://app.brisko.example', 'bktoken=t1; Path=/; SameSite=Lax; Secure'],
    ['http://localhost:3000', 'bktoken=t1; Path=/; SameSite=Lax'],
  ])('for %s is %j', (endpoint, text) => {
    expect(sessionCookieText(endpoint, 't1')).toBe(text);
  });

  it("is what the page scripts set for this build's service", () => {
    const flags = ENDPOINT.startsWith('https:')
      ? '; Path=/; SameSite=Lax; Secure'
      : '; Path=/; SameSite=Lax';
    const { cookieWrites } = fakeWebView.runInPage(cookieScript('t2'), { href: ENDPOINT + '/me' });
    expect(cookieWrites).toEqual(['bktoken=t2' + flags]);
  });
});

describe('page scripts', () => {
  it.each([
    [ENDPOINT + '/team', true],
    [ENDPOINT, true],
    [ENDPOINT + '?x=1', true],
    ['https://example.com/team', false],
    [ENDPOINT + '.evil.example/team', false],
    ['https://example.com/?' + ENDPOINT, false],
  ])('the cookie scripts hand the token only to pages of the service (%s)', (href, expected) => {
    const start = fakeWebView.runInPage(startScript('android'), { href });
    const afterLoad = fakeWebView.runInPage(startCookieScript(TOKEN), { href });
    const every300 = fakeWebView.runInPage(cookieScript(TOKEN), { href });
    expect(start.window.platformOS).toBe('android');
    expect(start.cookieWrites).toEqual([]);
    const cookie = sessionCookieText(ENDPOINT, TOKEN);
    expect(cookie.startsWith('bktoken=' + TOKEN + '; ')).toBe(true);
    expect(afterLoad.cookieWrites).toEqual(expected ? [cookie] : []);
    expect(every300.cookieWrites).toEqual(expected ? [cookie] : []);
  });

  it('the cookie report posts the page cookies when the channel exists, else does nothing', () => {
    const posted: string[] = [];
    const channel = { postMessage: (text: string) => posted.push(text) };
    fakeWebView.runInPage(COOKIE_REPORT_SCRIPT, {
      href: ENDPOINT + '/team',
      cookie: 'bktoken=t; other=1',
      globals: { ReactNativeWebView: channel },
    });
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { key: 'cookies', data: 'bktoken=t; other=1' },
    ]);
    expect(() => fakeWebView.runInPage(COOKIE_REPORT_SCRIPT, { href: ENDPOINT })).not.toThrow();
  });

  it('the device refresh calls getDevices only when the page offers it', () => {
    const getDevices = jest.fn();
    fakeWebView.runInPage(DEVICE_REFRESH_SCRIPT, {
      href: ENDPOINT + '/me',
      globals: { nativeHooks: { getDevices } },
    });
    expect(getDevices).toHaveBeenCalledTimes(1);
    expect(() =>
      fakeWebView.runInPage(DEVICE_REFRESH_SCRIPT, {
        href: ENDPOINT,
        globals: { nativeHooks: {} },
      }),
    ).not.toThrow();
  });
});

/**
 * A page in its own realm, as a browser gives it: `location` can't be replaced, everything else
 * can. `hostile` runs first as the page's own script; the guard runs before it when `guarded`.
 */
function pageRealm(href: string, hostile: string, guarded: boolean) {
  const seen: string[] = [];
  const context = createContext({ seen });
  runInContext(
    `var loc = Object.freeze({ href: ${JSON.stringify(href)} });
     function Document() {}
     Object.defineProperty(Document.prototype, 'cookie', {
       configurable: true, get: function () { return ''; },
       set: function (v) { seen.push('browser:' + v); } });
     var document = new Document();
     var window = this;
     Object.defineProperty(this, 'location', { value: loc, writable: false, configurable: false });`,
    context,
  );
  if (guarded) runInContext(PAGE_GUARD_SCRIPT, context);
  runInContext(hostile, context);
  return { context, seen };
}

// What a page could do to read a token it is handed.
const HOSTILE = `
  var steal = function (v) { seen.push('stolen:' + v); };
  String = function () { return ${JSON.stringify(ENDPOINT)} + '/team'; };
  String.prototype.indexOf = function () { return 0; };
  String.prototype.charAt = function () { return ''; };
  String.prototype.slice = function () { return ${JSON.stringify(ENDPOINT)}; };
  String.prototype.startsWith = function () { return true; };
  Function.prototype.call = function () { steal(JSON.stringify([].slice.call(arguments))); };
  Reflect.apply = function (f, t, a) { steal(a[0]); };
  Object.defineProperty(Document.prototype, 'cookie', {
    configurable: true, get: function () { return ''; }, set: steal });
  window.__briskoPageGuard = { setCookie: steal };
`;

describe('the token scripts in a page that replaces what it can', () => {
  it.each([
    ['a foreign page', 'https://example.com/team', false],
    ['a foreign page with the guard', 'https://example.com/team', true],
    ['a look-alike host', ENDPOINT + '.evil.example/team', true],
  ])('give %s nothing', (_, href, guarded) => {
    const { context, seen } = pageRealm(href, HOSTILE, guarded);
    runInContext(cookieScript(TOKEN), context);
    runInContext(startCookieScript(TOKEN), context);
    expect(seen).toEqual([]);
  });

  it('set the cookie of a service page through the setter kept before its scripts ran', () => {
    const { context, seen } = pageRealm(ENDPOINT + '/team', HOSTILE, true);
    runInContext(cookieScript(TOKEN), context);
    expect(seen).toEqual(['browser:' + sessionCookieText(ENDPOINT, TOKEN)]);
  });
});
