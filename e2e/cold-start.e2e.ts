import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appUrl,
  BASE_URL,
  expectText,
  expectWebAppPage,
  journey,
  openApp,
  openAppSignedIn,
  SEED,
  signInByApi,
  storeSessionToken,
  webAppFrame,
  type PhoneOS,
} from './helpers';

test('a cold start without a session shows the sign-up screen', { timeout: 60_000 }, async (t) => {
  await journey(t, async (session) => {
    const page = await openApp(session);
    await expectText(page, 'Welcome!', 30_000);
    for (const text of [
      'Sign up with Email',
      'Sign up with Apple',
      'Sign up with Slack',
      'Terms and Privacy Policy',
    ]) {
      await expectText(page, text);
    }
    await expectText(page, /Already have an account\?/);
  });
});

test(
  'a screen whose code does not arrive says so, and "Try again" fetches it',
  { timeout: 60_000 },
  async (t) => {
    await journey(t, async (session) => {
      // The signed-out screens come as a file of their own, fetched when first shown.
      let fetches = 0;
      // The pattern allows for the hash in the file name, which can change from build to build.
      await session.page.route(/\/OnboardingNavigator-[0-9a-f]+\.js$/, (route) => {
        fetches += 1;
        // The first fetch is refused and later ones go through, so the route can stay in place for
        // the retry.
        return fetches === 1 ? route.abort('connectionrefused') : route.continue();
      });
      const page = await openApp(session);
      await expectText(page, "Can't reach Brisko", 30_000);
      await expectText(page, /could not be loaded/);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectText(page, 'Welcome!', 30_000);
      // One failed fetch plus one from the button; a third would mean the app also retried by
      // itself.
      assert.equal(fetches, 2);
    });
  },
);

// satisfies checks both names against PhoneOS while leaving the array's own type as it is.
for (const platform of ['ios', 'android'] satisfies PhoneOS[]) {
  test(
    `a cold start with a stored session on ${platform} opens the web app at /team`,
    { timeout: 60_000 },
    async (t) => {
      await journey(t, async (session) => {
        const { page } = await openAppSignedIn(session, { platform });
        await expectWebAppPage(page, '/team');
        // The page knows the user only through the session the app handed it.
        const frame = webAppFrame(page);
        await frame.getByText('Signed in as Olivia Okafor').waitFor({ timeout: 15_000 });
        await frame.getByText(`In the app on ${platform}`).waitFor({ timeout: 15_000 });
        await page.getByRole('tab', { name: 'Home' }).waitFor();
      });
    },
  );
}

test(
  'a cold start shows the web app page before the frame, which keeps that very page',
  { timeout: 60_000 },
  async (t) => {
    await journey(t, async (session) => {
      // Every document the web view loads counts itself in the app's window.
      await session.context.addInitScript(() => {
        if (window === window.top || location.pathname !== '/team') return;
        const top = window.top as unknown as { __teamDocuments?: number };
        top.__teamDocuments = (top.__teamDocuments ?? 0) + 1;
      });
      const { page } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      // The frame's chrome follows the page; a loaded-again page would count twice.
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
      await webAppFrame(page).getByText('Signed in as Olivia Okafor').waitFor({ timeout: 15_000 });
      assert.equal(
        await page.evaluate(() => (window as { __teamDocuments?: number }).__teamDocuments),
        1,
      );
      assert.equal(await page.locator('iframe').count(), 1);
      // The page still talks to the app: its router link moves the highlighted tab.
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expectWebAppPage(page, '/me');
      await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor({ timeout: 10_000 });
    });
  },
);

test(
  'a cold start whose first page is slow shows the frame after a second, and the page in it once it comes',
  { timeout: 60_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = session;
      let documents = 0;
      let answered = false;
      let release: () => void = () => undefined;
      const frameShown = new Promise<void>((resolve) => (release = resolve));
      await page.route(`${BASE_URL}/team*`, async (route) => {
        if (route.request().resourceType() !== 'document') return route.fallback();
        documents += 1;
        // Held until the frame has shown, however busy the machine; a frame that waits for the
        // page instead finds it answered after 30 s, and fails below.
        await Promise.race([frameShown, new Promise((resolve) => setTimeout(resolve, 30_000))]);
        answered = true;
        return route.fallback();
      });
      await storeSessionToken(session.context, await signInByApi(SEED.okUserEmail));
      // The app's own load event waits on its frame's page: only the start is awaited here.
      await page.goto(appUrl(), { waitUntil: 'commit' });
      // The frame takes the page over while it still loads.
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 25_000 });
      assert.equal(answered, false);
      release();
      await expectWebAppPage(page, '/team');
      await webAppFrame(page).getByText('Signed in as Olivia Okafor').waitFor({ timeout: 15_000 });
      assert.equal(documents, 1);
    });
  },
);

test(
  'a cold start against a failing server says so, never shows the sign-up screens, and carries on after "Try again"',
  { timeout: 90_000 },
  async (t) => {
    await journey(t, async (session) => {
      // The body is valid JSON with an empty error list, so the 500 status is what marks the
      // failure.
      await session.page.route('**/graphql', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[]}' }),
      );
      const { page } = await openAppSignedIn(session);
      await expectText(page, "Can't reach Brisko", 30_000);
      // Checked once the error screen is up, since count doesn't wait and would pass on a page
      // still loading.
      assert.equal(await page.getByText('Welcome!').count(), 0);

      await page.unroute('**/graphql');
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectWebAppPage(page, '/team');
      await webAppFrame(page).getByText('Signed in as Olivia Okafor').waitFor({ timeout: 15_000 });
    });
  },
);

test(
  'a cold start whose current-user request hangs gives up after about 15 s and offers "Try again"',
  { timeout: 90_000 },
  async (t) => {
    await journey(t, async (session) => {
      // The start's requests are held without an answer; once let go, new ones pass (a held one
      // answering late would bring the person in by itself, and "Try again" would go untested).
      let holding = true;
      await session.page.route('**/graphql', (route) => (holding ? undefined : route.continue()));
      const { page } = await openAppSignedIn(session);
      await page.getByLabel('Loading').first().waitFor({ timeout: 30_000 });
      await expectText(page, "Can't reach Brisko", 30_000);
      assert.equal(await page.getByText('Welcome!').count(), 0);
      holding = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectWebAppPage(page, '/team');
    });
  },
);
