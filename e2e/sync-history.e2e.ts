import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SEED,
  expectText,
  expectWebAppPage,
  journey,
  openAppSignedIn,
  waitForMail,
  webAppFrame,
} from './helpers';

// The sync history in the web build: the simulated Health Connect module on a simulated Android
// phone, its scheduler running every few seconds, and the service's post failing for a while.

const HISTORY_KEY = '@syncHistory';
const POST = '**/mobile_api/post_measurements';

/** The stored record's runs (what the screen reads), for waiting on a run to be kept. */
async function storedRuns(page: Page): Promise<{ trigger: string; result: { kind: string } }[]> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as { runs: never[] }).runs : [];
  }, HISTORY_KEY);
}

async function waitForRun(
  page: Page,
  found: (run: { trigger: string; result: { kind: string } }) => boolean,
): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await storedRuns(page)).some(found)) {
    if (Date.now() > deadline) {
      throw new Error(
        'the run was not recorded in time: ' + JSON.stringify(await storedRuns(page)),
      );
    }
    await page.waitForTimeout(250);
  }
}

async function openSyncHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Settings', { exact: true }).click();
  await page.getByRole('button', { name: 'Sync history' }).click();
  await page.getByRole('heading', { name: 'Sync history' }).waitFor({ timeout: 30_000 });
}

async function closeSyncHistory(page: Page): Promise<void> {
  await page.locator('[aria-label*="back" i]').last().click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const closeDrawer = page.getByRole('button', { name: 'Close drawer' });
  if (await closeDrawer.isVisible()) await closeDrawer.click();
}

test(
  'Android: the sync history shows a failed run with its reason and a background run; "Sync now" adds one; sign-out leaves none',
  { timeout: 180_000 },
  async (t) => {
    await journey(t, async (session) => {
      // Health Connect connected, and the activity permission granted, earlier.
      await session.context.addInitScript(() => {
        localStorage.setItem('brisko.googleFit.connected', '1');
        sessionStorage.setItem('brisko.activityPermission', 'granted');
      });
      const { page } = await openAppSignedIn(session, {
        platform: 'android',
        appPath: '?backgroundSeconds=3',
      });
      await expectWebAppPage(page, '/team');
      // The account is known on this phone before the next start's runs end.
      await page.waitForFunction(() => localStorage.getItem('@user') !== null);

      // The service fails every post: the start's runs fail with the server's error.
      await page.route(POST, (route) => route.fulfill({ status: 500, body: '{}' }));
      await page.reload();
      await expectWebAppPage(page, '/team');
      await waitForRun(page, (run) => run.trigger === 'appOpened' && run.result.kind === 'failed');
      await page.unroute(POST);
      await waitForRun(page, (run) => run.trigger === 'background' && run.result.kind === 'posted');

      await openSyncHistory(page);
      await expectText(page, "Failed: Brisko's server had a problem");
      await expectText(page, 'Nothing to fix on your phone: try again in a few minutes');
      await expectText(page, /^Started when you opened the app · /);
      await expectText(page, /^Ran in the background · /);
      await expectText(page, /^Sent \d+ days, \d+ measurements$/);
      assert.equal(await page.getByText(/^Started by you · /).count(), 0);

      await page.getByRole('button', { name: 'Sync now' }).click();
      await expectText(page, /^Started by you · /, 30_000);

      await closeSyncHistory(page);
      await webAppFrame(page).getByRole('button', { name: 'Log out' }).click();
      await expectText(page, 'Welcome!', 30_000);
      await page.waitForFunction((key) => localStorage.getItem(key) === null, HISTORY_KEY, {
        timeout: 15_000,
      });

      // The same person signs in again: the history starts afresh.
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with Email' }).click();
      await page.getByLabel('Your email address').fill(SEED.okUserEmail);
      const since = new Date(Date.now() - 1000);
      await page.getByRole('button', { name: 'Next' }).click();
      const mail = await waitForMail(SEED.okUserEmail, since);
      await page.getByLabel('Code').fill(mail.code);
      await expectWebAppPage(page, '/team');
      // The web app tab's first display syncs the new session.
      await waitForRun(page, (run) => run.trigger === 'appOpened');

      await openSyncHistory(page);
      await expectText(page, /^Started when you opened the app · /);
      const runs = await storedRuns(page);
      assert.ok(
        runs.every((run) => run.trigger !== 'tap' && run.result.kind !== 'failed'),
        'no run of the signed-out session is left',
      );
      assert.equal(await page.getByText("Failed: Brisko's server had a problem").count(), 0);
      assert.equal(await page.getByText(/^Started by you · /).count(), 0);
    });
  },
);
