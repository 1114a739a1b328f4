// Shared helpers for the browser journeys: one fresh Chromium profile per journey, the app at
// /app/ of the local service, the service's mailbox and event log, and network switches.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';

import {
  chromium,
  type BrowserContext,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';

import { SEED } from '../local-server/src/state/seed';

export const BASE_URL = (process.env.E2E_BASE_URL ?? 'http://localhost:3000').replace(/\/+$/, '');
export const APP_URL = `${BASE_URL}/app/`;
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

// Seed data of the local service (known group codes, the onboarded user's address).
export { SEED };

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

export type Session = {
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
};

// A phone-sized window in a fresh profile, so no journey sees another's storage or cookies.
export async function launch(
  options: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<Session> {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'brisko-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/Chicago',
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

export type PhoneOS = 'ios' | 'android';

// The app's address; `platform` picks the phone the web build simulates.
export function appUrl(appPath = '', platform?: PhoneOS): string {
  const url = new URL(appPath.replace(/^\/+/, ''), APP_URL);
  if (platform) url.searchParams.set('platform', platform);
  return url.toString();
}

export async function openApp(
  session: Session,
  appPath = '',
  options: { platform?: PhoneOS } = {},
): Promise<Page> {
  await session.page.goto(appUrl(appPath, options.platform));
  return session.page;
}

// Where the web build's secure storage keeps the session token.
export const TOKEN_STORAGE_KEY = 'brisko.secure.brisko_token';

// Stores the token before the app's first script runs, once per profile: a sign-out in the
// journey must stay signed out across reloads.
export async function storeSessionToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript(
    ({ origin, key, value }) => {
      if (location.origin !== origin) return;
      const seeded = 'brisko.e2e.tokenStored';
      if (localStorage.getItem(seeded)) return;
      localStorage.setItem(seeded, '1');
      localStorage.setItem(key, value);
    },
    { origin: new URL(BASE_URL).origin, key: TOKEN_STORAGE_KEY, value: token },
  );
}

// A signed-in cold start: a session by API (the onboarded seed user unless told), stored before
// the app opens.
export async function openAppSignedIn(
  session: Session,
  options: { email?: string; appPath?: string; platform?: PhoneOS } = {},
): Promise<{ page: Page; token: string }> {
  const token = await signInByApi(options.email ?? SEED.okUserEmail);
  await storeSessionToken(session.context, token);
  const page = await openApp(session, options.appPath, { platform: options.platform });
  return { page, token };
}

// The service page the app's web view shows (an iframe in the web build).
export function webAppFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe').first();
}

// Waits until the web view shows the web app page at `pathname` (its heading is the path).
export async function expectWebAppPage(
  page: Page,
  pathname: string,
  timeout = 30_000,
): Promise<void> {
  await webAppFrame(page)
    .locator('h1#path')
    .getByText(pathname, { exact: true })
    .waitFor({ state: 'visible', timeout });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

// Runs one journey in its own browser; a failure leaves a screenshot in e2e/artifacts/.
export async function journey(
  t: TestContext,
  run: (session: Session) => Promise<void>,
  options = {},
) {
  const session = await launch(options);
  const pageErrors: string[] = [];
  session.page.on('pageerror', (error) => pageErrors.push(error.message));
  session.page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  try {
    await run(session);
  } catch (error) {
    const file = await screenshot(session.page, t.name).catch(() => null);
    if (file) t.diagnostic(`screenshot: ${path.relative(process.cwd(), file)}`);
    for (const line of pageErrors.slice(0, 10)) t.diagnostic(`page error: ${line}`);
    throw error;
  } finally {
    await session.close();
  }
}

export async function expectText(
  page: Page,
  text: string | RegExp,
  timeout = 15_000,
): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

export async function goOffline(session: Session): Promise<void> {
  await session.context.setOffline(true);
}

export async function goOnline(session: Session): Promise<void> {
  await session.context.setOffline(false);
}

export type Mail = {
  id: string;
  to: string;
  subject: string;
  code: string;
  link: string;
  sentAt: string;
};

export async function readMailbox(): Promise<Mail[]> {
  const response = await fetch(`${BASE_URL}/dev/mailbox.json`);
  return ((await response.json()) as { mails: Mail[] }).mails;
}

// Waits for a mail to `to` that was not in the mailbox before `since`: a time, or the ids the
// mailbox held then (for a service whose clock is not this process's, as the screenshot tour's).
export async function waitForMail(
  to: string,
  since: Date | ReadonlySet<string> = new Date(0),
  timeout = 10_000,
): Promise<Mail> {
  const deadline = Date.now() + timeout;
  const isNew = (m: Mail) =>
    since instanceof Date ? new Date(m.sentAt) >= since : !since.has(m.id);
  for (;;) {
    const mail = (await readMailbox()).find((m) => m.to === to.toLowerCase() && isNew(m));
    if (mail) return mail;
    if (Date.now() > deadline) throw new Error(`No mail to ${to} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// The newest mail to `to` as a person reads it: on the mailbox page, in a tab of its own.
export async function openMailboxPage(
  session: Session,
  to: string,
): Promise<{ page: Page; code: string; link: Locator }> {
  const page = await session.context.newPage();
  await page.goto(`${BASE_URL}/dev/mailbox`);
  const mail = page
    .locator('article.mail')
    .filter({ has: page.locator('.to').getByText(to.toLowerCase(), { exact: true }) })
    .first();
  await mail.waitFor({ timeout: 10_000 });
  const code = (await mail.locator('.code').innerText()).trim();
  return { page, code, link: mail.getByRole('link', { name: 'Sign in to Brisko' }) };
}

export type BusEvent = {
  EventId: string;
  DetailType: string;
  Source: string;
  Detail: string;
  receivedAt: string;
};

export async function readEvents(): Promise<BusEvent[]> {
  const response = await fetch(`${BASE_URL}/dev/events.json`);
  return ((await response.json()) as { events: BusEvent[] }).events;
}

export async function graphql<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<{ data?: T; errors?: { message: string; extensions?: Record<string, unknown> }[] }> {
  const response = await fetch(`${BASE_URL}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { cookie: `bktoken=${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: T };
}

// A session token without the screens, through the e-mail code (for journeys that start signed in).
export async function signInByApi(
  email: string,
  action: 'sign_in' | 'sign_up' = 'sign_in',
): Promise<string> {
  const since = new Date(Date.now() - 1000);
  const requested = await graphql(
    'mutation ($input: RequestSignInCodeInput!) { requestSignInCode(input: $input) }',
    {
      input: { email, action, client: 'app' },
    },
  );
  if (requested.errors) throw new Error(requested.errors[0].message);
  const { code } = await waitForMail(email, since);
  const signedIn = await graphql<{ signIn: { token: string } }>(
    'mutation ($input: SignInInput!) { signIn(input: $input) { token } }',
    { input: { email, code } },
  );
  if (!signedIn.data?.signIn) throw new Error('Sign-in failed');
  return signedIn.data.signIn.token;
}

// A fresh address for each sign-up, so journeys never collide on the shared service.
export function uniqueEmail(prefix = 'e2e'): string {
  return `${prefix}-${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}@brisko.example`;
}

// Every page of the service a session's window requested (document loads, not the app itself).
export function pageRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'document') return;
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/app')) paths.push(pathname);
  });
  return paths;
}
