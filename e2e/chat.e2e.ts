import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, expectText, expectWebAppPage, journey, openAppSignedIn } from './helpers';

// The Chat tab against the seeded demo group: the feed with the bot and filled mentions, the
// pinned banner, and a message sent from the composer.

const banner = (page: Page) => page.getByRole('button', { name: /Pinned message sent by/ });

async function feedTexts(token: string): Promise<string[]> {
  const response = await fetch(`${BASE_URL}/api/user/feed`, {
    headers: { Cookie: `bktoken=${token};` },
  });
  return ((await response.json()) as { msg: string }[]).map((message) => message.msg);
}

test(
  'the chat tab shows the feed and the pinned banner, and sends a message',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page, token } = await openAppSignedIn(session);
      await expectWebAppPage(page, '/team');
      await page.getByRole('tab', { name: 'Chat' }).click();

      // The feed, with the mentions filled in and the bot's own picture.
      await expectText(page, 'Olivia Okafor great pace this morning!', 30_000);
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
      assert.ok(
        collapsed && expanded && expanded.height > collapsed.height * 2,
        'the banner grows',
      );
      await banner(page).click();
      assert.equal(await banner(page).getAttribute('aria-expanded'), 'false');

      // A sent message shows before the server has answered, and stays after the next poll.
      const text = `Walking at noon ${Date.now().toString(36)}`;
      let releasePost: () => void = () => undefined;
      const postHeld = new Promise<void>((resolve) => (releasePost = resolve));
      await page.route('**/api/user/feed', async (route) => {
        if (route.request().method() === 'POST') await postHeld;
        await route.fallback();
      });
      await page.getByPlaceholder('Type a message...').fill(text);
      await page.getByRole('button', { name: 'send' }).click();
      await page.getByText(text).waitFor({ timeout: 2000 });
      releasePost();
      await page.waitForTimeout(4500);
      assert.equal(await page.getByText(text).count(), 1);
      assert.ok((await feedTexts(token)).includes(text), 'the server has the message');
    });
  },
);
