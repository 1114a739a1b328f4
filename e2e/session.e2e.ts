import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import {
  SEED,
  TOKEN_STORAGE_KEY,
  expectText,
  expectWebAppPage,
  journey,
  openApp,
  openAppSignedIn,
  storeSessionToken,
  waitForMail,
  webAppFrame,
} from './helpers';
import { signUpToGroupStep } from './screens';

// Session journeys: a stored session the service no longer knows, and a slow current-user answer.

const isAppQuery = (route: Route) =>
  route.request().method() === 'POST' &&
  (route.request().postData() ?? '').includes('query AppQuery');

test(
  'a stored session the service answers 401 to signs out, and the person signs in again',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      // A session the service has forgotten (or revoked): it answers 401 to it.
      await storeSessionToken(session.context, 'forgotten-session-0123456789abcdef');
      const page = await openApp(session);
      await expectText(page, 'Looks like your session has expired. Please sign in again.', 30_000);
      await page.getByRole('button', { name: 'OK' }).click();
      await expectText(page, 'Welcome!');
      assert.equal(await page.getByText("Can't reach Brisko").count(), 0);
      assert.equal(
        await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY),
        null,
      );

      await page.getByText('Sign in', { exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with Email' }).click();
      await page.getByLabel('Your email address').fill(SEED.okUserEmail);
      const since = new Date(Date.now() - 1000);
      await page.getByRole('button', { name: 'Next' }).click();
      const mail = await waitForMail(SEED.okUserEmail, since);
      await page.getByLabel('Code').fill(mail.code);
      await expectWebAppPage(page, '/team');
    });
  },
);

test(
  'a session the service stops accepting while the person is in the app signs out from any screen',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      // The service refuses the session from now on; the chat's feed is the first to hear it.
      await page.route('**/api/user/feed', (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ errors: [{ code: 'UNAUTHENTICATED', title: 'Sign in first' }] }),
        }),
      );
      await page.getByRole('tab', { name: 'Chat' }).click();
      await expectText(page, 'Looks like your session has expired. Please sign in again.', 30_000);
      await page.getByRole('button', { name: 'OK' }).click();
      await expectText(page, 'Welcome!');
      assert.equal(await page.getByText("The chat couldn't be loaded.").count(), 0);
      assert.equal(
        await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY),
        null,
      );
    });
  },
);

test(
  "a page that sends the person to the service's sign-in page, once the service refuses the session, signs out instead of bouncing",
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      await page.route('**/graphql', (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({
            errors: [{ message: 'Sign in first', extensions: { code: 'UNAUTHENTICATED' } }],
          }),
        }),
      );
      // The web app's own link to its sign-in page, as its pages show one to a lost session.
      await webAppFrame(page)
        .locator('body')
        .evaluate((body) => {
          const link = document.createElement('a');
          link.href = '/users/sign_in';
          link.textContent = 'Sign in';
          body.append(link);
          link.click();
        });
      await expectText(page, 'Looks like your session has expired. Please sign in again.', 30_000);
      await page.getByRole('button', { name: 'OK' }).click();
      await expectText(page, 'Welcome!');
    });
  },
);

test(
  'a session the service stops accepting in the middle of the onboarding starts it again at "Welcome!"',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!');
      await signUpToGroupStep(page, async () => undefined);
      await page.getByRole('button', { name: 'Start a group' }).click();
      await page.getByLabel('Your group name').fill('Refused Runners');
      await page.route('**/mobile_api/group_name_check', (route) =>
        route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
      );
      await page.getByRole('button', { name: 'Next' }).click();
      await expectText(page, 'Looks like your session has expired. Please sign in again.', 30_000);
      await page.getByRole('button', { name: 'OK' }).first().click();
      await expectText(page, 'Welcome!');
      assert.equal(
        await page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY),
        null,
      );
    });
  },
);

test(
  "with the answer to the web app address's query held 20 s, the person stays in the web app",
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      let appQueries = 0;
      let answers = 0;
      let secondAnswered: () => void = () => undefined;
      const second = new Promise<void>((resolve) => (secondAnswered = resolve));
      session.page.on('response', (response) => {
        if (!(response.request().postData() ?? '').includes('query AppQuery')) return;
        answers += 1;
        if (answers === 2) secondAnswered();
      });
      await session.page.route('**/graphql', async (route) => {
        if (!isAppQuery(route)) return route.continue();
        appQueries += 1;
        // The first is the start's own; the second is the one the new web app address brings.
        if (appQueries !== 2) return route.continue();
        await new Promise((resolve) => setTimeout(resolve, 20_000));
        return route.continue();
      });
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      await second;
      await expectWebAppPage(page, '/team');
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      assert.equal(await page.getByText('Welcome!').count(), 0);
      assert.equal(appQueries, 2);
    });
  },
);
