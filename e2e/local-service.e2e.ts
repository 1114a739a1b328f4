/*
 * Tests the ground the other journeys stand on: the served web build, in-page routing, popup
 * sign-in and the mailbox. The popup tests work in two halves that share a list on the opener's
 * window: openConsent installs the listener and opens the popup, and received later reads the
 * first message from that list. The mailbox tests both start with requestSignInCode and then
 * finish by typed code or by link.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  BASE_URL,
  SEED,
  expectText,
  expectWebAppPage,
  journey,
  openApp,
  openMailboxPage,
  signInByApi,
} from './helpers';

// The harness itself: the service answers, the web build loads, and the service's own pages
// behave in a real browser as the app's web view and in-app browser expect.

test('the service serves the web build under /app/', { timeout: 60_000 }, async (t) => {
  await journey(t, async ({ page }) => {
    // A path below /app/ with a made-up token must still answer 200 with the app's page, since the
    // app itself handles the route.
    const response = await page.goto(APP_URL + 'verify?token=unknown');
    assert.equal(response?.status(), 200);
    assert.match(await page.content(), /<div id="root"/);
  });
});

test('router links move a web app page without a reload', { timeout: 60_000 }, async (t) => {
  await journey(t, async ({ context, page }) => {
    // The signed-in pages answer a request without a session with the sign-in page.
    const token = await signInByApi(SEED.okUserEmail);
    // The cookie has to be in place before the first request for /team, or the sign-in page would
    // come back instead.
    await context.addCookies([{ name: 'bktoken', value: token, url: BASE_URL }]);
    await page.goto(`${BASE_URL}/team`);
    await page.locator('h1#path', { hasText: '/team' }).waitFor();
    // A mark on window lasts as long as the document does. Finding it again after the route change
    // proves there was no reload, which the address alone could not show.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    // What the app's URL controller injects into the page.
    await page.evaluate(() => {
      // The anchor is added after the page has loaded, so the page's link handling must also cover
      // anchors it did not render itself.
      const anchor = document.createElement('a');
      anchor.setAttribute('router-link', 'true');
      anchor.setAttribute('href', '/me/settings');
      document.body.appendChild(anchor);
      anchor.click();
      return true;
    });
    await page.locator('h1#path', { hasText: '/me/settings' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/me/settings');
    assert.equal(
      await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument),
      true,
    );
    // Back returns to /team, so the in-page move must have added a history entry and not replaced
    // the current one.
    await page.goBack();
    await page.locator('h1#path', { hasText: '/team' }).waitFor();
  });
});

async function openConsent(page: Page, provider: string) {
  await page.goto(`${BASE_URL}/team`);
  // The listener must exist before the popup opens, because a message posted earlier would be
  // lost. Navigating this page afterwards would discard the list.
  await page.evaluate(() => {
    const received: unknown[] = [];
    Object.assign(window, { __received: received });
    window.addEventListener('message', (event) => received.push(event.data));
  });
  // The wait for the popup starts together with the call that opens it, so the event cannot be
  // missed. void drops the window handle, which is of no use as a result of evaluate. The relative
  // address resolves against the opener's own origin.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(
      (url) => void window.open(url, 'brisko-auth'),
      `/auth/${provider}?callback_destination=mobile&group=`,
    ),
  ]);
  await popup.waitForLoadState();
  return popup;
}

async function received(page: Page): Promise<{ type: string; url: string | null }> {
  // An absent list and an empty one both count as not yet, so this keeps polling until a first
  // message is there.
  await page.waitForFunction(() => (window as { __received?: unknown[] }).__received?.length);
  return page.evaluate(
    () =>
      (window as unknown as { __received: { type: string; url: string | null }[] }).__received[0],
  );
}

test(
  'an auth page in a popup hands its return address to the opener and closes',
  { timeout: 60_000 },
  async (t) => {
    await journey(t, async ({ page }) => {
      const popup = await openConsent(page, 'slack');
      // Set up before the click, since the popup may already be closed by the time the message has
      // been read.
      const closed = popup.waitForEvent('close');
      await popup.getByRole('button', { name: 'Allow' }).click();
      const message = await received(page);
      assert.equal(message.type, 'brisko-auth-return');
      assert.match(message.url ?? '', /^brisko:\/\/auth\?token=[0-9a-f]+&provider=slack$/);
      await closed;
    });
  },
);

test('cancelling an auth page in a popup hands back no address', { timeout: 60_000 }, async (t) => {
  await journey(t, async ({ page }) => {
    const popup = await openConsent(page, 'fitbit');
    // The page closes itself inside the click, which may cut the click's own bookkeeping short.
    await popup
      .getByRole('button', { name: 'Cancel' })
      .click()
      .catch(() => undefined);
    // The strict comparison also fails on extra fields. Cancelling still sends a message, with
    // null as its address, so the opener learns that the attempt has ended.
    assert.deepEqual(await received(page), { type: 'brisko-auth-return', url: null });
  });
});

// Asks for a sign-in code for the onboarded seed user from the app's sign-in screens.
async function requestSignInCode(page: Page): Promise<void> {
  await expectText(page, 'Welcome!', 30_000);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.getByLabel('Your email address').fill(SEED.okUserEmail);
  await page.getByRole('button', { name: 'Next' }).click();
  // Waiting for this screen keeps the caller from opening the mailbox before the code has been
  // asked for.
  await expectText(page, 'Check your inbox');
}

test('the code read on the mailbox page signs a person in', { timeout: 120_000 }, async (t) => {
  await journey(t, async (session) => {
    const page = await openApp(session);
    await requestSignInCode(page);
    const mailbox = await openMailboxPage(session, SEED.okUserEmail);
    // Six capital letters or digits, such as A1B2C3; openMailboxPage has already trimmed the text.
    assert.match(mailbox.code, /^[A-Z0-9]{6}$/);
    await mailbox.page.close();
    // The app's tab has stayed on its verification screen meanwhile, and the code is entered
    // there.
    await page.bringToFront();
    await page.getByLabel('Code').fill(mailbox.code);
    await expectWebAppPage(page, '/team');
  });
});

test('the link on the mailbox page opens the app signed in', { timeout: 120_000 }, async (t) => {
  await journey(t, async (session) => {
    const page = await openApp(session);
    await requestSignInCode(page);
    const mailbox = await openMailboxPage(session, SEED.okUserEmail);
    await mailbox.link.click();
    // The link opens in the mailbox tab itself, so the checks from here on follow that tab and not
    // the one that asked for the code.
    await mailbox.page.waitForURL(/\/app\/verify\?token=/);
    await expectWebAppPage(mailbox.page, '/team');
  });
});
