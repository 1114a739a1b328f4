/*
 * Drives the Chat tab in a browser and checks the outcome on the page and, for sent messages, in
 * the service's own feed. openConversation brings a test to a loaded chat, send posts through the
 * composer, and nextFeed waits for a poll so that later checks see refreshed data. Slow and
 * failing answers are made by routes on the feed's address; loading and sending share that
 * address, so the handlers tell them apart by method.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Response, Route } from 'playwright-core';

import type { Session } from './helpers';
import { BASE_URL, expectText, expectWebAppPage, journey, openAppSignedIn } from './helpers';

// The Chat tab against the seeded demo group: the feed with the bot and filled mentions, the
// pinned banner, messages sent from the composer, and what a person sees when the service fails.

const FEED = '**/api/user/feed';
/**
 * The name has to match both collapsed and expanded, since the same locator opens the banner and
 * closes it.
 */
const banner = (page: Page) => page.getByRole('button', { name: /Pinned message sent by/ });
const composer = (page: Page) => page.getByPlaceholder('Type a message...');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

/**
 * Asks the service directly from Node. Page routes don't touch this request, so it shows what the
 * service really holds even while the page's own requests are made to fail.
 */
async function feedTexts(token: string): Promise<string[]> {
  const response = await fetch(`${BASE_URL}/api/user/feed`, {
    headers: { Cookie: `bktoken=${token};` },
  });
  return ((await response.json()) as { msg: string }[]).map((message) => message.msg);
}

/** The next answered poll of the feed that holds `text` (or any, without one). */
function nextFeed(page: Page, text?: string): Promise<Response> {
  // Listens from the moment of the call, so earlier answers don't count. The method check keeps
  // the answer to a sent message from ending the wait. The text is compared in its JSON form,
  // quotes included: "Lunch at one x1" is not found inside a longer message such as "Lunch at one
  // x12".
  return page.waitForResponse(
    async (response) =>
      response.url().endsWith('/api/user/feed') &&
      response.request().method() === 'GET' &&
      response.ok() &&
      (text === undefined || (await response.text()).includes(JSON.stringify(text))),
    { timeout: 15_000 },
  );
}

async function openChat(page: Page): Promise<void> {
  await expectWebAppPage(page, '/team');
  await page.getByRole('tab', { name: 'Chat' }).click();
}

const FIRST_MESSAGE = 'Olivia Okafor great pace this morning!';

/** Signs in, opens the Chat tab and waits for the seeded feed. */
async function openConversation(session: Session): Promise<{ page: Page; token: string }> {
  const signedIn = await openAppSignedIn(session);
  await openChat(signedIn.page);
  await expectText(signedIn.page, FIRST_MESSAGE, 30_000);
  return signedIn;
}

async function send(page: Page, text: string): Promise<void> {
  await composer(page).fill(text);
  await sendButton(page).click();
}

/** A route handler that answers the feed's `method` requests with a server error. */
const failing = (method: 'GET' | 'POST') => async (route: Route) => {
  // Other methods fall back to the next matching handler, or to the network if there is none.
  if (route.request().method() === method) await route.fulfill({ status: 500, body: '{}' });
  else await route.fallback();
};

/**
 * The time suffix sets the text apart from messages of earlier runs, which the checks for exactly
 * one copy depend on.
 */
const uniqueText = (what: string) => `${what} ${Date.now().toString(36)}`;

test(
  'the chat tab shows the feed and the pinned banner, and sends a message',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page, token } = await openConversation(session);

      // The feed, with the mentions filled in and the bot's own picture.
      await expectText(page, 'Count me in, Sam Rivera!');
      await expectText(
        page,
        'Welcome to the Brisko Demo challenge! Sam Rivera and Priya Natarajan lead the step count this week.',
      );
      assert.equal(await page.getByText('{@mention}').count(), 0);
      assert.ok((await page.locator('img[src*="brisko-bot"]').count()) > 0, 'the bot image shows');

      // The banner: the newest pinned message collapsed to its text, then all of them.
      const collapsed = await banner(page).boundingBox();
      assert.equal(await banner(page).getAttribute('aria-expanded'), 'false');
      // The search stays inside the banner, because the feed below shows this same message.
      assert.equal(
        await banner(page)
          .getByText(/^Welcome to the Brisko/)
          .count(),
        0,
      );
      await banner(page).click();
      assert.equal(await banner(page).getAttribute('aria-expanded'), 'true');
      await banner(page)
        .getByText(/^Welcome to the Brisko/)
        .waitFor();
      await banner(page)
        .getByText(/Pinned message sent by Brisko Bot .+ ago/)
        .first()
        .waitFor();
      const expanded = await banner(page).boundingBox();
      // A banner 60 px high when collapsed must pass 120 px when expanded. boundingBox gives null
      // for something not visible, and that fails here too.
      assert.ok(
        collapsed && expanded && expanded.height > collapsed.height * 2,
        'the banner grows',
      );
      await banner(page).click();
      assert.equal(await banner(page).getAttribute('aria-expanded'), 'false');

      // A sent message shows before the server has answered, and once after the next poll.
      const text = uniqueText('Walking at noon');
      // The promise's executor runs at once, so releasePost is the real resolver before the route
      // can need it; the empty function only satisfies the compiler.
      let releasePost: () => void = () => undefined;
      const postHeld = new Promise<void>((resolve) => (releasePost = resolve));
      await page.route(FEED, async (route) => {
        // Only the post is held; polls go through, so the feed keeps refreshing meanwhile.
        if (route.request().method() === 'POST') await postHeld;
        await route.fallback();
      });
      await send(page, text);
      // The post is still held here, so this copy can come only from the app itself.
      await page.getByText(text).waitFor({ timeout: 2000 });
      assert.equal(await composer(page).inputValue(), '');
      // Nothing is awaited between the release and nextFeed, so the listener is in place before an
      // answer can arrive.
      releasePost();
      await nextFeed(page, text);
      await page.getByText(text).waitFor();
      // The poll has now brought the server's copy; a count of 2 would mean the app's early copy
      // was kept beside it.
      assert.equal(await page.getByText(text).count(), 1);
      assert.ok((await feedTexts(token)).includes(text), 'the server has the message');
    });
  },
);

test(
  'the conversation has no unnamed controls and its names and times are readable',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = await openConversation(session);
      await page.getByText('Lee Chen').first().waitFor();

      const chat = page.getByTestId('chat-screen');
      // Everything in the chat that takes the focus says what it is.
      const unnamed = await chat.evaluate((root) =>
        Array.from(root.querySelectorAll<HTMLElement>('*'))
          .filter((node) => node.tabIndex >= 0 && !node.matches('[disabled]'))
          .filter((node) => {
            // The first value that isn't null wins, so an empty aria-label counts as unnamed even
            // when the control has text.
            const name =
              node.getAttribute('aria-label') ??
              node.getAttribute('placeholder') ??
              node.innerText ??
              '';
            return name.trim() === '';
          })
          .map((node) => node.outerHTML.slice(0, 120)),
      );
      assert.deepEqual(unnamed, []);
      // closest starts at the picture itself, so hiding either the picture or a parent is enough.
      const shownPictures = await chat.evaluate(
        (root) =>
          Array.from(root.querySelectorAll('img, [role="img"]')).filter(
            (picture) => picture.closest('[aria-hidden="true"]') === null,
          ).length,
      );
      assert.equal(shownPictures, 0, 'pictures beside their names are hidden from assistive tech');

      const results = await new AxeBuilder({ page })
        .include('[data-testid="chat-screen"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.html).join(' | ')}`);
      assert.deepEqual(serious, []);
    });
  },
);

test(
  'a message that fails to send stays, marked as not sent, and goes out on a tap',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page, token } = await openConversation(session);

      // Kept in a constant because unroute removes a handler by identity; a second call to failing
      // would make a different function.
      const failPosts = failing('POST');
      await page.route(FEED, failPosts);
      const text = uniqueText('Lunch at one');
      await send(page, text);
      const retry = page.getByRole('button', { name: /Tap to retry/ });
      await retry.waitFor();
      assert.ok((await retry.innerText()).includes(text), 'the unsent message is the one marked');

      // Later polls keep it.
      await nextFeed(page);
      // nextFeed resolves when the answer arrives, perhaps before the page has drawn it. A second
      // poll gives the first time to take effect.
      await nextFeed(page);
      assert.equal(await page.getByText(text).count(), 1);
      await retry.waitFor();
      assert.ok(!(await feedTexts(token)).includes(text), 'the server does not have it');

      await page.unroute(FEED, failPosts);
      await retry.click();
      await page.getByText('Not sent. Tap to retry').waitFor({ state: 'detached' });
      await nextFeed(page, text);
      await page.getByText(text).waitFor();
      assert.equal(await page.getByText(text).count(), 1);
      // The failed attempt was answered in the browser and never reached the service, so the one
      // copy is the retry's.
      assert.equal((await feedTexts(token)).filter((msg) => msg === text).length, 1);

      // One that is removed is gone, and nothing more is posted.
      await page.route(FEED, failPosts);
      // Posts fail again, so this message exists only in the app when it is removed.
      const dropped = uniqueText('Never mind');
      await send(page, dropped);
      await retry.waitFor();
      await page.getByRole('button', { name: 'Remove' }).click();
      await page.getByText(dropped).waitFor({ state: 'detached' });
      // The poll comes after the removal, to show that a refresh doesn't bring the message back.
      await nextFeed(page);
      assert.equal(await page.getByText(dropped).count(), 0);
    });
  },
);

test(
  'a chat feed that fails to load shows "Try again" instead of a spinner',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page } = await openAppSignedIn(session);
      // Set before the tab opens, so the feed's first load already fails and there are no earlier
      // messages to show.
      const failFeed = failing('GET');
      await page.route(FEED, failFeed);
      await openChat(page);

      await expectText(page, "The chat couldn't be loaded.", 15_000);
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await tryAgain.waitFor();
      assert.equal(await page.getByLabel('Loading').count(), 0);

      await page.unroute(FEED, failFeed);
      await tryAgain.click();
      await expectText(page, FIRST_MESSAGE, 15_000);
      assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
    });
  },
);
