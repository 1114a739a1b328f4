import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import {
  BASE_URL,
  SEED,
  expectText,
  expectWebAppPage,
  journey,
  openApp,
  openAppSignedIn,
} from './helpers';
import { signUpToGroupStep } from './screens';

// No dead ends: a failed query, a request that never answers, a page that answers an error, a
// double tap and a reload in the middle of a post each leave the person a way on.

const GRAPHQL = '**/graphql';
const quiet = async () => undefined;

const isOperation = (request: Request, name: string) =>
  request.method() === 'POST' && (request.postData() ?? '').includes(name);

/** A route handler that holds matching requests until `release`, then lets them go. */
function holding(matches: (request: Request) => boolean) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let heldOne: (request: Request) => void = () => undefined;
  const held = new Promise<Request>((resolve) => (heldOne = resolve));
  const handler = async (route: Route) => {
    if (!matches(route.request())) return route.fallback();
    heldOne(route.request());
    await released;
    // The page may have given up on it (or gone) meanwhile.
    await route.fallback().catch(() => undefined);
  };
  return { handler, held, release };
}

// Lets the page draw: whatever a press started has been rendered.
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
  );
}

async function joinByCode(page: Page, code: string): Promise<void> {
  await expectText(page, 'Join an existing group or create a new one.');
  await page.getByRole('button', { name: 'Join a group' }).click();
  await expectText(page, 'Type your group invite code below.');
  await page.getByLabel('Group invite code').fill(code.toLowerCase());
  await expectText(page, "You're invited!", 30_000);
  await page.getByRole('button', { name: 'Join' }).click();
}

test(
  '"Let\'s Go" after a failed user query asks again and opens the web app',
  { timeout: 150_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = session;
      let failedOnce = false;
      let reportFailure: () => void = () => undefined;
      const queryFailed = new Promise<void>((resolve) => (reportFailure = resolve));
      await page.route(GRAPHQL, async (route) => {
        if (!failedOnce && isOperation(route.request(), 'OnboardingCompletedQuery')) {
          failedOnce = true;
          await route.fulfill({ status: 500, body: '{"error":"boom"}' });
          reportFailure();
          return;
        }
        return route.fallback();
      });
      await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      await signUpToGroupStep(page, quiet);
      await joinByCode(page, SEED.noTeamsGroupCode);
      await expectText(page, 'Get connected!', 30_000);
      await page.getByRole('button', { name: 'Next' }).click();
      await expectText(page, "You're In!", 30_000);
      await queryFailed;

      await page.getByRole('button', { name: "Let's Go" }).click();
      await expectWebAppPage(page, '/team');
    });
  },
);

test(
  'a sign-in code request that never answers gives up with the alert, and "Next" works again',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = session;
      // The app's own clock runs as usual; the journey moves it on past the 30 s bound.
      await page.clock.install();
      const hold = holding((request) => isOperation(request, 'RequestSignInCode'));
      await page.route(GRAPHQL, hold.handler);
      try {
        await openApp(session);
        await expectText(page, 'Welcome!', 30_000);
        await page.getByRole('button', { name: 'Sign up with Email' }).click();
        await expectText(page, 'Please enter your email');
        await page.getByLabel('Your email address').fill('held@brisko.example');
        await page.getByRole('button', { name: 'Next' }).click();
        await hold.held;

        await page.clock.fastForward('00:31');
        await page.getByRole('alertdialog').waitFor({ timeout: 15_000 });
        await expectText(page, 'Oops, something went wrong.');
        await page.getByRole('button', { name: 'OK' }).click();
        const next = page.getByRole('button', { name: 'Next' });
        await next.waitFor();
        assert.equal(await next.getAttribute('aria-disabled'), null, '"Next" can be pressed');
        assert.equal(
          await page.getByLabel('Your email address').inputValue(),
          'held@brisko.example',
        );
      } finally {
        hold.release();
      }
    });
  },
);

test(
  'a web app page that answers 500 shows the error screen, and "Try again" loads it',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = session;
      let failed = 0;
      await page.route(`${BASE_URL}/team*`, async (route) => {
        const request = route.request();
        if (
          failed === 0 &&
          request.resourceType() === 'document' &&
          request.frame() !== page.mainFrame()
        ) {
          failed += 1;
          return route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"error":"boom"}',
          });
        }
        return route.fallback();
      });
      await openAppSignedIn(session);
      await expectText(page, 'Whoops, something went wrong.', 30_000);
      assert.equal(failed, 1);
      await page.getByText('Try again').click();
      await expectWebAppPage(page, '/team');
      assert.equal(await page.getByText('Whoops, something went wrong.').count(), 0);
    });
  },
);

test(
  'a double tap on "Next" of "Join your team" stops at "Get connected!"',
  { timeout: 150_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = session;
      await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      await signUpToGroupStep(page, quiet);
      await joinByCode(page, SEED.groupCode);
      await expectText(page, 'Join your team', 30_000);
      await expectText(page, 'Morning Runners');

      await page.getByRole('button', { name: 'Next' }).dblclick();
      await expectText(page, 'Get connected!', 30_000);
      await nextFrames(page);
      assert.equal(
        await page.getByRole('button', { name: "Let's Go" }).count(),
        0,
        'the second tap did not skip the tracker step',
      );

      // A press of its own, once it has come to rest, moves on.
      await page.getByRole('button', { name: 'Next' }).click();
      await expectText(page, "You're In!", 30_000);
    });
  },
);

test(
  'a message whose post was under way at a reload is still there, and goes out on a tap',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = session;
      const text = `Held at the reload ${Date.now().toString(36)}`;
      const hold = holding(
        (request) => request.method() === 'POST' && request.url().endsWith('/api/user/feed'),
      );
      await page.route('**/api/user/feed', hold.handler);
      try {
        await openAppSignedIn(session);
        await expectWebAppPage(page, '/team');
        await page.getByRole('tab', { name: 'Chat' }).click();
        await page.getByPlaceholder('Type a message...').waitFor({ timeout: 30_000 });
        await page.getByPlaceholder('Type a message...').fill(text);
        await page.getByRole('button', { name: 'Send', exact: true }).click();
        await hold.held;
        await page.getByText(text).waitFor();

        await page.reload();
        await page.unroute('**/api/user/feed', hold.handler);
        await expectWebAppPage(page, '/team');
        await page.getByRole('tab', { name: 'Chat' }).click();
        const retry = page.getByRole('button', { name: /Tap to retry/ });
        await retry.waitFor({ timeout: 30_000 });
        assert.match((await retry.textContent()) ?? '', new RegExp(text));

        const posted = page.waitForRequest(
          (request) => request.method() === 'POST' && request.url().endsWith('/api/user/feed'),
        );
        await retry.click();
        assert.deepEqual((await posted).postDataJSON(), { msg: text });
        await page
          .getByText('Not sent. Tap to retry')
          .waitFor({ state: 'detached', timeout: 15_000 });
        await page.getByText(text).waitFor();
      } finally {
        hold.release();
      }
    });
  },
);
