import assert from 'node:assert/strict';
import { test } from 'node:test';

import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  SEED,
  expectText,
  graphql,
  journey,
  openApp,
  signInByApi,
  uniqueEmail,
  waitForMail,
} from './helpers';

// Account journeys: e-mail sign-up through the profile steps, e-mail sign-in of an onboarded
// user, and sign-in by the verification link of the mail.

async function requestCode(page: Page, email: string): Promise<Date> {
  await expectText(page, 'Please enter your email');
  await page.getByLabel('Your email address').fill(email);
  const since = new Date(Date.now() - 1000);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectText(page, 'Check your inbox');
  await expectText(page, email);
  return since;
}

async function signUpToPicture(page: Page, email: string): Promise<void> {
  await expectText(page, 'Welcome!', 30_000);
  await page.getByRole('button', { name: 'Sign up with Email' }).click();
  const since = await requestCode(page, email);
  const mail = await waitForMail(email, since);
  await page.getByLabel('Code').fill(mail.code);
  await expectText(page, 'Add your name');
  await page.getByLabel('First name').fill('Grace');
  await page.getByLabel('Last name').fill('Hopper');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectText(page, 'Pick a profile picture');
}

async function expectWebAppAt(page: Page, path: string): Promise<void> {
  await page
    .frameLocator('iframe[title="web view"]')
    .locator('h1#path', { hasText: path })
    .first()
    .waitFor({ timeout: 30_000 });
}

test(
  'a new user signs up by e-mail code, names themselves and skips the picture',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      await page.getByRole('button', { name: 'Sign up with Email' }).click();

      const email = uniqueEmail('signup');
      const since = await requestCode(page, email);
      const mail = await waitForMail(email, since);
      // Typed in lower case: the field shows and sends it in upper case.
      await page.getByLabel('Code').fill(mail.code.toLowerCase());

      await expectText(page, 'Add your name');
      // The first-name field takes the focus on arrival, so typed keys land in it.
      const firstName = page.getByLabel('First name');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'First name',
        undefined,
        { timeout: 10_000 },
      );
      await page.keyboard.type('Ada');
      assert.equal(await firstName.inputValue(), 'Ada');
      await page.getByLabel('Last name').fill('Lovelace');
      await page.getByRole('button', { name: 'Next' }).click();

      await expectText(page, 'Pick a profile picture');
      await page.getByText('Skip for now').click();
      await expectText(page, 'Join a group');
      assert.ok(await page.getByText('Start a group').isVisible());
    });
  },
);

test(
  'an onboarded user signs in by e-mail code and lands on the web app at /team',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      await page.getByText('Sign in', { exact: true }).click();
      await expectText(page, 'Welcome back!');
      await page.getByRole('button', { name: 'Sign in with Email' }).click();

      const since = await requestCode(page, SEED.okUserEmail);
      const mail = await waitForMail(SEED.okUserEmail, since);
      await page.getByLabel('Code').fill(mail.code);

      await expectWebAppAt(page, '/team');
      assert.equal(await page.getByText('Add your name').count(), 0);
    });
  },
);

test(
  'the verification link of the mail signs an onboarded user in',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with Email' }).click();
      const since = await requestCode(page, SEED.okUserEmail);
      const mail = await waitForMail(SEED.okUserEmail, since);
      assert.ok(mail.link.startsWith(APP_URL + 'verify?token='));

      await page.goto(mail.link);
      await expectWebAppAt(page, '/team');
    });
  },
);

test(
  'Slack sign-up leads a new user to the name step, whose back control starts over',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByRole('button', { name: 'Sign up with Slack' }).click(),
      ]);
      await popup.waitForLoadState();
      assert.match(popup.url(), /\/auth\/slack\?callback_destination=mobile&group=$/);
      await popup.getByRole('button', { name: 'Allow' }).click();
      await expectText(page, 'Add your name');

      // The name step's own back control starts over at the welcome screen.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Add your name').waitFor({ state: 'detached' });
      await expectText(page, 'Welcome!');
    });
  },
);

test(
  'Sign in with Apple on the simulated iPhone asks for the Apple ID',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      page.once('dialog', (dialog) => void dialog.accept(uniqueEmail('apple')));
      await page.getByRole('button', { name: 'Sign up with Apple' }).click();
      await expectText(page, 'Add your name');
    });
  },
);

test('closing the simulated Apple sheet shows nothing', { timeout: 120_000 }, async (t) => {
  await journey(t, async (session) => {
    const page = await openApp(session);
    await expectText(page, 'Welcome!', 30_000);
    page.once('dialog', (dialog) => void dialog.dismiss());
    // The cancellation is logged once the app has dealt with it: wait for that, not for a time.
    const cancelled = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('User canceled Apple Sign in.'),
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Sign up with Apple' }).click();
    await cancelled;
    await expectText(page, 'Welcome!');
    assert.equal(await page.getByText('Oops').count(), 0);
  });
});

test(
  'a picked picture is cropped, uploaded and onboarding goes on',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      const email = uniqueEmail('picture');
      await signUpToPicture(page, email);
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByText('Choose from gallery').click(),
      ]);
      await chooser.setFiles(path.resolve(__dirname, '../assets/images/icon.png'));
      await page.getByLabel('Profile picture', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();
      await expectText(page, 'Join a group');

      const token = await signInByApi(email);
      const { data } = await graphql<{ user: { avatar: string | null } }>(
        '{ user { avatar } }',
        {},
        token,
      );
      assert.match(data?.user.avatar ?? '', /\/avatars\/.+\.jpg\?v=1$/);
    });
  },
);
