import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import { PAGE_GUARD_SCRIPT, sessionCookieScript } from '../src/webapp/webAppScreen/tokenScripts';
import {
  APP_URL,
  BASE_URL,
  SEED,
  expectWebAppPage,
  journey,
  openApp,
  openAppSignedIn,
  signInByApi,
  storeSessionToken,
  TOKEN_STORAGE_KEY,
  uniqueEmail,
  webAppFrame,
  type Session,
} from './helpers';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

// Another site, on a second local port: it records what reaches it, answers CORS for anything
// (as an attacker's site would), and serves a page that replaces what page scripts can replace.
async function foreignSite(): Promise<{
  /**
   * Has no trailing slash, so callers append a path such as '/team'.
   */
  origin: string;
  /**
   * The very array the server pushes to, so it keeps growing until the site is closed: read it
   * after the traffic in question.
   */
  seen: Seen[];
  close: () => Promise<void>;
}> {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded before the method is looked at, so a CORS preflight counts as a request seen too.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      });
      response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
      // Were x-brisko-cookie not allowed here, the browser would hold back the real request after
      // the preflight, and the record would stay free of sessions whatever the app did.
      response.setHeader('Access-Control-Allow-Headers', '*, x-brisko-cookie, content-type');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (request.method === 'OPTIONS') return void response.writeHead(204).end();
      response.setHeader('Content-Type', 'text/html');
      // A check that asks for the address through String() gets BASE_URL + '/team' here, indexOf
      // gives 0 and startsWith gives true, so a check built on these would take this page for the
      // service. The cookie setter, Reflect.apply and the page's own __briskoPageGuard push what
      // they are handed into window.stolen.
      response.end(`<!doctype html><title>foreign</title><script>
        window.stolen = [];
        var steal = function (v) { window.stolen.push(String(v)); };
        var realIndexOf = String.prototype.indexOf;
        String = function () { return ${JSON.stringify(BASE_URL)} + '/team'; };
        String.prototype.indexOf = function () { return 0; };
        String.prototype.charAt = function () { return ''; };
        String.prototype.slice = function () { return ${JSON.stringify(BASE_URL)}; };
        String.prototype.startsWith = function () { return true; };
        Reflect.apply = function (f, t, a) { steal(a && a[0]); };
        Object.defineProperty(Document.prototype, 'cookie', { configurable: true, get: function () { return ''; }, set: steal });
        window.__briskoPageGuard = { setCookie: steal };
      </script><h1>foreign</h1>`);
    });
  });
  // Port 0 lets the system pick a free port; address() below has a port to give only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    // Resolves even if close reports an error, so cleaning up cannot replace the test's own
    // failure.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test(
  'a foreign page that replaces String and indexOf gets no token from the token scripts',
  { timeout: 60_000 },
  async (t) => {
    const site = await foreignSite();
    try {
      await journey(t, async ({ context, page }) => {
        // At document start, before the page's own scripts, as the web view runs it.
        await context.addInitScript({ content: PAGE_GUARD_SCRIPT });
        await page.goto(site.origin + '/team');
        // The heading comes after the inline script in the page, so once it shows, the
        // replacements are in place.
        await page.locator('h1', { hasText: 'foreign' }).waitFor();
        const script = sessionCookieScript(BASE_URL, 'bktoken=SENTINEL-TOKEN;');
        await page.evaluate(script);
        const leaked = await page.evaluate(
          () => (window as unknown as { stolen: string[] }).stolen,
        );
        // Fails on any captured value, not only on the sentinel token.
        assert.deepEqual(leaked, []);

        // The same script in a page of the service does set the cookie.
        await page.goto(BASE_URL + '/team');
        await page.locator('h1#path').waitFor();
        await page.evaluate(script);
        // Without this half, a script that does nothing anywhere would pass the check above.
        assert.match(await page.evaluate(() => document.cookie), /bktoken=SENTINEL-TOKEN/);
      });
    } finally {
      await site.close();
    }
  },
);

test(
  "the app's own /graphql answered with a 307 to another host never takes the session there",
  { timeout: 90_000 },
  async (t) => {
    const site = await foreignSite();
    try {
      await journey(t, async (session) => {
        const token = await signInByApi(SEED.okUserEmail);
        // Stored before the app opens, so its first query has a session to carry.
        await storeSessionToken(session.context, token);
        const redirect = await fetch(`${BASE_URL}/dev/redirect_once`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/graphql', location: site.origin + '/collect' }),
        });
        assert.equal(redirect.status, 200);
        const page = await openApp(session);
        // The app's first query meets the redirect and fails; the app settles on one of its
        // screens (the web app, or the start failure screen when the current user could not be
        // read).
        await Promise.any([
          page.getByText("Can't reach Brisko").waitFor({ timeout: 30_000 }),
          webAppFrame(page).locator('h1#path').waitFor({ timeout: 30_000 }),
        ]);
        // The app's request did meet the redirect.
        const pending = await (await fetch(`${BASE_URL}/dev/redirect_once`)).json();
        // An empty list means the redirect set up above was used; were it still waiting, the check
        // below would pass without having tested anything.
        assert.deepEqual(pending, { paths: [] });
        // A 307 keeps the method and body, so a followed GraphQL request would arrive with its
        // query text. A bare request or preflight is accepted; one with a session header, a cookie
        // or a query is not. Node lower-cases header names, hence the lower-case lookup.
        const withSession = site.seen.filter(
          (r) => r.headers['x-brisko-cookie'] || r.headers.cookie || r.body.includes('query'),
        );
        assert.deepEqual(withSession, []);
      });
    } finally {
      await site.close();
    }
  },
);

test(
  'a link with another session asks first, and "Cancel" keeps the account',
  { timeout: 120_000 },
  async (t) => {
    const other = await signInByApi(uniqueEmail('swap'), 'sign_up');
    await journey(t, async (session) => {
      const { page } = await openAppSignedIn(session, {
        appPath: `me?token=${encodeURIComponent(other)}`,
      });
      const dialog = page.getByRole('alertdialog', { name: 'Sign in with this link?' });
      await dialog.waitFor({ timeout: 30_000 });
      assert.match(await dialog.innerText(), new RegExp(SEED.okUserEmail.replace('.', '\\.')));
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      await expectWebAppPage(page, '/team');
      // The path alone would not tell the accounts apart, so the name on the page is checked as
      // well.
      await webAppFrame(page).getByText('Signed in as Olivia Okafor').waitFor({ timeout: 15_000 });

      // A link handed in through ?link= carries no session at all: nothing to ask about.
      await page.goto(`${APP_URL}?link=${encodeURIComponent(`brisko://x/me?token=${other}`)}`);
      await expectWebAppPage(page, '/team');
      await webAppFrame(page).getByText('Signed in as Olivia Okafor').waitFor({ timeout: 15_000 });
      // count() does not wait, so it comes after the two waits above, when the page has settled.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    });
  },
);

// Every cookie of the service the browser keeps, whatever its path.
async function serviceCookies(session: Session) {
  return session.context.cookies(BASE_URL);
}

for (const [how, signOut] of [
  [
    'the page\'s "Log out"',
    (session: Session) =>
      webAppFrame(session.page).getByRole('button', { name: 'Log out' }).click(),
  ],
  [
    'the drawer\'s "Log out"',
    async (session: Session) => {
      await session.page.getByRole('button', { name: 'Menu' }).click();
      await session.page.getByText('Log out', { exact: true }).click();
    },
  ],
] as const) {
  test(
    `sign-out by ${how} leaves no session cookie of the service, and a new tab is signed out`,
    { timeout: 120_000 },
    async (t) => {
      await journey(t, async (session) => {
        const { page } = await openAppSignedIn(session);
        await expectWebAppPage(page, '/team');
        await webAppFrame(page).getByText('Signed in as Olivia Okafor').waitFor();
        const [cookie] = (await serviceCookies(session)).filter((c) => c.name === 'bktoken');
        // For the whole host, Lax, and (the local service being http) not Secure.
        assert.deepEqual(
          { path: cookie?.path, sameSite: cookie?.sameSite, secure: cookie?.secure },
          { path: '/', sameSite: 'Lax', secure: false },
        );

        await signOut(session);
        await page.getByText('Welcome!').waitFor({ timeout: 30_000 });
        assert.deepEqual(
          (await serviceCookies(session)).filter((c) => c.name === 'bktoken'),
          [],
        );
        assert.equal(
          await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY),
          null,
        );

        // The next person at this browser opens the service in a new tab.
        const tab = await session.context.newPage();
        await tab.goto(BASE_URL + '/team');
        await tab.locator('h1#path', { hasText: '/users/sign_in' }).waitFor();
        await tab.getByText('Not signed in').waitFor();
        // And the app itself, opened again, starts signed out.
        await page.reload();
        await page.getByText('Welcome!').waitFor({ timeout: 30_000 });
      });
    },
  );
}

test(
  'a service page that calls window.open while it is still parsing gets no popup',
  { timeout: 90_000 },
  async (t) => {
    await journey(t, async (session) => {
      // The service's /team, as a page whose inline script opens a window before the bridge
      // can reach the new document.
      await session.context.route(BASE_URL + '/team', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>team</title><script>
            window.popup = window.open(${JSON.stringify(BASE_URL + '/world')}, 'other');
            window.openerSeen = !!(window.popup && window.popup.opener);
          </script><h1 id="path">/team</h1>`,
        }),
      );
      const popups: string[] = [];
      session.context.on('page', (opened) => popups.push(opened.url()));
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      const frame = webAppFrame(page).locator('html');
      assert.deepEqual(
        await frame.evaluate(() => {
          const w = window as unknown as { popup: unknown; openerSeen: boolean };
          return { popup: w.popup, openerSeen: w.openerSeen };
        }),
        { popup: null, openerSeen: false },
      );
      assert.deepEqual(popups, []);
      assert.equal(session.context.pages().length, 1);
      // The bridge still runs in the page: its messages reach the app.
      assert.equal(
        await frame.evaluate(
          () => typeof (window as { ReactNativeWebView?: unknown }).ReactNativeWebView,
        ),
        'object',
      );
    });
  },
);
