import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED, expectText, expectWebAppPage, journey, openApp } from './helpers';
import { signUpToGroupStep } from './screens';

// A person who has just finished onboarding opens the chat for the first time: the office of the
// group they joined a minute ago is known by then, so the members' pictures show, not only
// initials.

const quiet = async () => undefined;
const SEEDED_PICTURE = 'img[src*="/avatars/seed/"]';

test(
  'right after onboarding, the first chat shows the members’ pictures',
  { timeout: 180_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session, '', { platform: 'android' });
      await expectText(page, 'Welcome!', 30_000);
      await signUpToGroupStep(page, quiet);

      await expectText(page, 'Join an existing group or create a new one.');
      await page.getByRole('button', { name: 'Join a group' }).click();
      await page.getByLabel('Group invite code').fill(SEED.groupCode.toLowerCase());
      await expectText(page, "You're invited!", 30_000);
      await page.getByRole('button', { name: 'Join' }).click();
      await expectText(page, 'Join your team', 30_000);
      await page.getByRole('button', { name: 'Join Morning Runners' }).click();
      await page
        .getByRole('button', { name: 'Leave Morning Runners' })
        .waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Next' }).click();
      await expectText(page, 'Get connected!', 30_000);
      await page.getByRole('button', { name: 'Next' }).click();
      await expectText(page, "You're In!", 30_000);
      await page.getByRole('button', { name: "Let's Go" }).click();
      await expectWebAppPage(page, '/team');

      const members = page.waitForRequest((request) =>
        /\/api\/office\/[^/]+\/members$/.test(new URL(request.url()).pathname),
      );
      await page.getByRole('tab', { name: 'Chat' }).click();
      await expectText(page, 'Olivia Okafor great pace this morning!', 30_000);
      // The member list is asked for the group just joined.
      const { pathname } = new URL((await members).url());
      assert.notEqual(pathname, '/api/office/null/members');
      await page.locator(SEEDED_PICTURE).first().waitFor({ state: 'attached', timeout: 15_000 });
      assert.ok((await page.locator(SEEDED_PICTURE).count()) > 0, 'members’ pictures show');
    });
  },
);
