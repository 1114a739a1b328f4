/*
 * Checks that the browser's address and history stay in step with what is on screen. The
 * onboarding tests pair expectPath, for the address, with expectText, for the screen, because
 * either could change without the other. The signed-in test looks inside the web view's frame
 * instead, while the outer address has to stay under APP_URL.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  SEED,
  expectText,
  expectWebAppPage,
  journey,
  openApp,
  openAppSignedIn,
  uniqueEmail,
  webAppFrame,
} from './helpers';

// The web build's address and history follow the onboarding stack: Back goes back a screen,
// never out of the app.

async function expectPath(page: Page, path: string): Promise<void> {
  // Compares the path alone, so a query does not matter: /app/SignUp?platform=ios would match
  // /app/SignUp. It returns at once if the address already fits.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

test('browser Back goes back through the onboarding screens', { timeout: 120_000 }, async (t) => {
  await journey(t, async (session) => {
    const page = await openApp(session);
    await expectText(page, 'Welcome!', 30_000);
    await expectPath(page, '/app/SignUp');

    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    await expectText(page, 'Please enter your email');
    await expectPath(page, '/app/EmailSignIn');
    const email = uniqueEmail('history');
    await page.getByLabel('Your email address').fill(email);
    await page.getByRole('button', { name: 'Next' }).click();
    await expectText(page, 'Check your inbox');
    await expectPath(page, '/app/EmailVerification');

    await page.goBack();
    await expectPath(page, '/app/EmailSignIn');
    await expectText(page, 'Please enter your email');
    // The typed address is still in the field, so going back must not present an emptied form.
    assert.equal(await page.getByLabel('Your email address').inputValue(), email);

    await page.goBack();
    await expectPath(page, '/app/SignUp');
    await expectText(page, 'Welcome!');
    assert.ok(page.url().startsWith(APP_URL), 'still in the app');

    // Going back must leave the forward entry usable: from SignUp, one step forward is EmailSignIn
    // again, not the verification screen.
    await page.goForward();
    await expectPath(page, '/app/EmailSignIn');
    await expectText(page, 'Please enter your email');
  });
});

test(
  'an invite link still reaches the app once the address follows the screens',
  {
    timeout: 120_000,
  },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session, `invite?group=${SEED.groupCode}`);
      await expectText(page, 'Welcome!', 30_000);
      // Waiting for this path before signing up ensures the address has already moved on from the
      // invite link, so the code must come from what the app remembered.
      await expectPath(page, '/app/SignUp');
      // The link was read before the address changed: the invite code travels with the sign-up.
      const requested = page.waitForRequest(
        (r) =>
          r.url().endsWith('/graphql') &&
          r.method() === 'POST' &&
          (r.postData() ?? '').includes(SEED.groupCode),
      );
      await page.getByRole('button', { name: 'Sign up with Email' }).click();
      await page.getByLabel('Your email address').fill(uniqueEmail('history-invite'));
      await page.getByRole('button', { name: 'Next' }).click();
      // This wait is the test's real check. It fails by timeout unless some GraphQL POST made
      // after the listener was set has the seeded code in its body; the mail itself is never read.
      await requested;
    });
  },
);

test(
  'the back key steps back in the web app page, as a phone back button does',
  {
    timeout: 120_000,
  },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      // Waits for the page to show its signed-in line, not just its heading, before leaving it
      // through the tab.
      await webAppFrame(page)
        .getByText(/^Signed in as /)
        .waitFor({ timeout: 15_000 });

      await page.getByRole('tab', { name: 'Profile' }).click();
      await expectWebAppPage(page, '/me');

      // Alt+Left is the browser's Back shortcut. The frame should return from /me to /team while
      // the outer page remains in the app.
      await page.keyboard.press('Alt+ArrowLeft');
      await expectWebAppPage(page, '/team');
      assert.ok(page.url().startsWith(APP_URL), 'still in the app');
    });
  },
);
