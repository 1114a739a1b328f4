/*
 * Runs four onboarding journeys against the running service, each in its own browser through
 * journey, so they share no storage and can run in any order. Each opens the app and signs up a
 * fresh address with signUpToGroupStep, which ends where the group choice begins. The typed-code
 * journeys go on through joinByCode, which stops after pressing Join because the outcome depends
 * on the code. Steps are paced by waiting for visible text, so every wait also checks that the app
 * reached that screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED, expectText, journey, openApp, uniqueEmail, waitForMail } from './helpers';

// Group journeys: a new user starts a group, another joins by typed code and picks a team, an
// invite link leads straight to the invitation, and a refused e-mail domain starts over.

const CHICAGO = { latitude: 41.8781, longitude: -87.6298 };

/**
 * The test counts zero matches of this text, so it must follow the app's wording for that count to
 * mean anything.
 */
const TIMEZONE_NOTE = 'The location you choose sets the timezone for your challenge.';

// A person's press: the button goes down, the page gets a few frames to react, then it comes up.
async function pressLikeAFinger(page: Page, target: Locator): Promise<void> {
  // The box is measured once and the press goes to its centre: x 20 and width 350 give 195. A
  // target that moves later is not followed.
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A finger lands only once nothing covers the target (a screen that has just arrived takes no
  // touches for a moment, and no person taps that fast).
  const element = await target.elementHandle();
  // Checked on every frame. contains also accepts a child of the target, such as its label, as the
  // topmost element at that point.
  await page.waitForFunction(
    ([hitTarget, px, py]) => !!hitTarget?.contains(document.elementFromPoint(px, py)),
    [element, x, y] as const,
    { polling: 'raf' },
  );
  // Raw mouse steps replace click(), which would release at once and leave the page no time to
  // shift between down and up.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Resolves in the tenth frame callback, about 167 ms at 60 frames a second. If the layout moves
  // in that time, the release lands on something else and the row gets no click.
  await page.evaluate(
    'new Promise((done) => { let frames = 0; const next = () => (++frames >= 10 ? done() : requestAnimationFrame(next)); requestAnimationFrame(next); })',
  );
  await page.mouse.up();
}

// Signs a new user up by e-mail code and skips the profile picture: the join-or-create step.
async function signUpToGroupStep(page: Page, email = uniqueEmail('group')): Promise<void> {
  await expectText(page, 'Welcome!', 30_000);
  await page.getByRole('button', { name: 'Sign up with Email' }).click();
  await expectText(page, 'Please enter your email');
  await page.getByLabel('Your email address').fill(email);
  // Taken before Next is pressed, with a second to spare: for a press at 10:00:05.400, a mail
  // stamped 10:00:05.000 still counts as new.
  const since = new Date(Date.now() - 1000);
  await page.getByRole('button', { name: 'Next' }).click();
  const mail = await waitForMail(email, since);
  // No button follows, because filling in the code is itself expected to bring up the name step.
  await page.getByLabel('Code').fill(mail.code);
  await expectText(page, 'Add your name');
  await page.getByLabel('First name').fill('Grace');
  await page.getByLabel('Last name').fill('Hopper');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectText(page, 'Pick a profile picture');
  await page.getByText('Skip for now').click();
}

/**
 * Needs the join-or-create step on screen. The code is typed in lower case, so the journey also
 * relies on the app accepting it that way.
 */
async function joinByCode(page: Page, code: string): Promise<void> {
  await expectText(page, 'Join an existing group or create a new one.');
  await page.getByRole('button', { name: 'Join a group' }).click();
  await expectText(page, 'Type your group invite code below.');
  await page.getByLabel('Group invite code').fill(code.toLowerCase());
  await expectText(page, "You're invited!");
  await page.getByRole('button', { name: 'Join' }).click();
}

test(
  'a new user starts a group at a searched town and reaches the tracker step',
  { timeout: 150_000 },
  async (t) => {
    // The position given in the options also makes launch grant the geolocation permission, which
    // the town suggestion depends on.
    await journey(
      t,
      async (session) => {
        const page = await openApp(session);
        await signUpToGroupStep(page);
        await expectText(page, 'Join an existing group or create a new one.');
        await page.getByRole('button', { name: 'Start a group' }).click();

        await page.getByLabel('Your group name').waitFor({ timeout: 15_000 });
        await page.getByLabel('Your group name').fill(`E2E Club ${Date.now().toString(36)}`);
        await page.getByRole('button', { name: 'Next' }).click();

        await expectText(page, 'Choose your location');
        // The phone's position suggests its town, selected.
        await expectText(page, 'Chicago, IL, USA');
        // isEnabled does not wait, so the button must already be usable once the suggestion shows.
        assert.ok(await page.getByRole('button', { name: 'Create group' }).isEnabled());

        const field = page.getByLabel('Enter town or city name');
        // Listening starts before typing, otherwise a fast answer could arrive unseen.
        const searched = page.waitForResponse((r) => r.url().includes('/search_location?'));
        await field.fill('Spring');
        const { list } = (await (await searched).json()) as {
          list: { place_id: string; description: string }[];
        };
        const springfield = list.find((place) => place.description === 'Springfield, MA, USA');
        assert.ok(springfield, 'the search lists Springfield, MA');
        const row = page.getByRole('button', { name: 'Springfield, MA, USA' });
        await row.waitFor();
        await pressLikeAFinger(page, row);

        // The field kept the focus, so nothing moved under the finger and the press landed.
        assert.ok(await field.evaluate((input) => input === document.activeElement));
        assert.equal(await page.getByText(TIMEZONE_NOTE).count(), 0);

        // The place_id sent must be the one the search returned for Springfield, which proves the
        // press replaced the suggested Chicago.
        const details = page.waitForRequest((r) => r.url().includes('/place_details'));
        await page.getByRole('button', { name: 'Create group' }).click();
        assert.equal(
          new URL((await details).url()).searchParams.get('place_id'),
          springfield.place_id,
        );

        await expectText(page, 'Get connected!', 30_000);
      },
      { geolocation: CHICAGO },
    );
  },
);

test(
  'a new user joins by typed code, joins a team and moves on',
  { timeout: 150_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await signUpToGroupStep(page);
      await joinByCode(page, SEED.groupCode);

      await expectText(page, 'Join your team', 30_000);
      await expectText(page, 'Morning Runners');
      await page.getByRole('button', { name: 'Join Morning Runners' }).click();
      // Join turning into Leave shows that the app has taken the membership in, so the journey
      // moves on only after that.
      await page
        .getByRole('button', { name: 'Leave Morning Runners' })
        .waitFor({ timeout: 15_000 });

      await page.getByLabel('Search teams').fill('Swim');
      await expectText(page, 'Swim Team');
      await page.getByLabel('Search teams').blur();
      await page.getByRole('button', { name: 'Next' }).click();
      await expectText(page, 'Get connected!', 30_000);
    });
  },
);

test(
  'an invite link with a group code leads straight to the invitation',
  { timeout: 150_000 },
  async (t) => {
    await journey(t, async (session) => {
      // Resolves to /app/invite with the code in the query. The code has to outlast the whole
      // sign-up, since joinByCode is not called here.
      const page = await openApp(session, `invite?group=${SEED.groupCode}`);
      await signUpToGroupStep(page);
      await expectText(page, "You're invited!", 30_000);
      // The choice stays below, out of sight: going back shows it.
      assert.equal(
        await page.getByText('Join an existing group or create a new one.').isVisible(),
        false,
      );
    });
  },
);

test(
  'a refused e-mail domain shows "Whoops!" and "Start over!" returns to sign-up',
  { timeout: 150_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await signUpToGroupStep(page);
      // The invitation still appears for this code. The refusal comes only after Join, as the
      // address made by uniqueEmail is outside the required domain.
      await joinByCode(page, SEED.restrictedGroupCode);

      await expectText(page, 'Whoops!', 30_000);
      await expectText(page, /you must register with your Corvale email address/);
      await page.getByRole('button', { name: 'Start over!' }).click();
      await expectText(page, 'Welcome!', 30_000);
    });
  },
);
