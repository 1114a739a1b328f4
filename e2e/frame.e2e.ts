/*
 * Moves through the signed-in app by tabs, drawer and settings rows, and compares the path shown
 * in the web view and the highlighted tab with what each move should give. One journey ends with a
 * sign-out from the page, one records page requests to show that moves stay within the loaded
 * page, and one opens the terms in a separate frame. expectWebAppPage and expectHighlighted wait,
 * so a move needs no pause of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectText,
  expectWebAppPage,
  journey,
  openAppSignedIn,
  pageRequests,
  webAppFrame,
} from './helpers';

// The signed-in frame around the web app stand-in: tabs, drawer, settings sheet, the URL filter
// and the page's own sign-out.

const tab = (page: Page, name: 'Home' | 'Chat' | 'Profile') => page.getByRole('tab', { name });

/**
 * Waits for the tab to be marked as selected instead of reading it once, since the highlight can
 * follow the tap with a delay.
 */
async function expectHighlighted(page: Page, name: 'Home' | 'Chat' | 'Profile'): Promise<void> {
  await page.getByRole('tab', { name, selected: true }).waitFor({ timeout: 10_000 });
}

test(
  'a signed-in user moves around the frame and signs out from the page',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      await expectHighlighted(page, 'Home');
      // The page got the session from the app.
      await webAppFrame(page)
        .getByText(/^Signed in as /)
        .waitFor({ timeout: 15_000 });

      await tab(page, 'Profile').click();
      await expectWebAppPage(page, '/me');
      await expectHighlighted(page, 'Profile');
      await tab(page, 'Home').click();
      await expectWebAppPage(page, '/team');
      await expectHighlighted(page, 'Home');
      await tab(page, 'Chat').click();
      await expectHighlighted(page, 'Chat');
      // Coming back from Chat must show the web app again, still at /team.
      await tab(page, 'Home').click();
      await expectHighlighted(page, 'Home');
      await expectWebAppPage(page, '/team');

      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('World', { exact: true }).click();
      await expectWebAppPage(page, '/world');
      // The menu leaves the drawer open, as on a phone: a tap beside it closes it.
      await page.getByRole('button', { name: 'Close drawer' }).click();

      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Settings', { exact: true }).click();
      // "Close" belongs to the settings sheet, so seeing it means the sheet is open and its rows
      // can be tapped.
      await expectText(page, 'Close');
      await page.getByText('Profile', { exact: true }).click();
      await expectWebAppPage(page, '/me/settings');
      await page.getByRole('button', { name: 'Close drawer' }).click();
      // The settings page lies under /me, so Profile is highlighted although its tab was not
      // tapped.
      await expectHighlighted(page, 'Profile');

      await tab(page, 'Home').click();
      await expectWebAppPage(page, '/team');
      await webAppFrame(page).getByRole('link', { name: 'Pricing' }).click();
      // The link should lead nowhere, which leaves no event to wait for. Without the pause the
      // next check would pass on the old page before a wrong move had time to happen.
      await page.waitForTimeout(1000);
      await expectWebAppPage(page, '/team');
      // Compares the whole heading, so a longer path that merely contains /team would fail.
      assert.equal(await webAppFrame(page).locator('h1#path').textContent(), '/team');

      await webAppFrame(page).getByRole('button', { name: 'Log out' }).click();
      await expectText(page, 'Welcome!', 30_000);
    });
  },
);

test(
  'tabs, the drawer and the settings rows move the page without a new page request',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      // Recording starts before the app opens, so the first page load is in the list too.
      const requested = pageRequests(session.page);
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      await webAppFrame(page).getByText('Signed in as Olivia Okafor').waitFor({ timeout: 15_000 });
      // One page load, answered signed in at once.
      assert.deepEqual(requested, ['/team']);

      await tab(page, 'Profile').click();
      await expectWebAppPage(page, '/me');
      await tab(page, 'Chat').click();
      await expectHighlighted(page, 'Chat');
      await tab(page, 'Home').click();
      await expectWebAppPage(page, '/team');
      // The drawer stays open after a choice, so every round closes it before the next one presses
      // Menu.
      for (const [item, path] of [
        ['World', '/world'],
        ['Metro', '/metro'],
      ]) {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByText(item, { exact: true }).click();
        await expectWebAppPage(page, path);
        await page.getByRole('button', { name: 'Close drawer' }).click();
      }
      // Like the drawer items, but one level deeper: the sheet has to be open before a row is
      // chosen.
      for (const [row, path] of [
        ['Profile', '/me/settings'],
        ['Teams', '/me/teams'],
      ]) {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByText('Settings', { exact: true }).click();
        await expectText(page, 'Close');
        await page.getByText(row, { exact: true }).click();
        await expectWebAppPage(page, path);
        await page.getByRole('button', { name: 'Close drawer' }).click();
      }
      await tab(page, 'Home').click();
      await expectWebAppPage(page, '/team');
      // Still the single entry from the start. If World had loaded a page of its own, the list
      // would read /team, /world.
      assert.deepEqual(requested, ['/team']);
    });
  },
);

test('the terms open from the drawer in a private web view', { timeout: 90_000 }, async (t) => {
  await journey(t, async (session) => {
    const { page } = await openAppSignedIn(session);
    await expectWebAppPage(page, '/team');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Terms & Conditions', { exact: true }).click();
    // Selecting by the credentialless attribute picks out the private frame and leaves the web
    // app's own frame aside.
    const terms = page.frameLocator('iframe[credentialless]');
    await terms.getByText('Terms and Privacy Policy').waitFor({ timeout: 15_000 });
    // A private frame has no cookies, so the session the web app page holds stays out of it.
    assert.equal(await terms.locator('html').evaluate(() => document.cookie), '');
  });
});
