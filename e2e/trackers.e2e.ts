import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectText, graphql, journey, SEED, uniqueEmail, waitForMail } from './helpers';

// Connecting and disconnecting an OAuth tracker in the web build, where the in-app browser is a
// popup and the service's consent stand-in posts the return address back to the app.

const row = (page: Page, name: string): Locator => page.getByTestId(`tracker-${name}`);

async function openVerificationLink(page: Page, email: string): Promise<void> {
  const since = new Date(Date.now() - 1000);
  const requested = await graphql(
    'mutation ($input: RequestSignInCodeInput!) { requestSignInCode(input: $input) }',
    { input: { email, action: 'sign_up', client: 'app' } },
  );
  assert.equal(requested.errors, undefined);
  const mail = await waitForMail(email, since);
  await page.goto(mail.link);
}

// A new user's way to the tracker step: name, no picture, a group without teams.
async function reachGetConnected(page: Page): Promise<void> {
  await expectText(page, 'Add your name', 30_000);
  await page.getByLabel('First name').fill('Tracy');
  await page.getByLabel('Last name').fill('Ker');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Skip for now').click();
  await page.getByText('Join a group').first().click();
  await expectText(page, 'Type your group invite code below.');
  await page.keyboard.type(SEED.noTeamsGroupCode);
  await expectText(page, "You're invited!");
  await page.getByRole('button', { name: 'Join' }).click();
  await expectText(page, 'Get connected!');
}

async function connectThroughConsent(page: Page, name: string): Promise<void> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    row(page, name).getByRole('button', { name: 'Connect' }).click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByRole('button', { name: 'Allow' }).click();
}

test('a Fitbit connection shows in both tracker screens', { timeout: 120_000 }, async (t) => {
  await journey(t, async ({ page }) => {
    await openVerificationLink(page, uniqueEmail('trackers'));
    await reachGetConnected(page);

    await connectThroughConsent(page, 'fitbit');
    await row(page, 'fitbit').getByText('Connected!').waitFor({ timeout: 15_000 });
    await row(page, 'fitbit').getByText('LAST SYNC:', { exact: false }).waitFor();
    // After the 2 s flash the button shows the plain state.
    await row(page, 'fitbit').getByText('Connected', { exact: true }).waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText("Let's Go").click();

    // The settings sheet, opened from the drawer, leads to the tracker settings.
    await page
      .getByRole('button', { name: /menu|open drawer/i })
      .first()
      .click();
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Trackers', { exact: true }).click();
    await expectText(page, 'Connect Trackers');

    const fitbit = row(page, 'fitbit');
    await fitbit.getByRole('button', { name: 'Disconnect' }).click();
    await fitbit.getByRole('button', { name: 'Connect' }).waitFor({ timeout: 15_000 });
    // The sync line goes with the refreshed list, which may come a moment after the button.
    await fitbit.getByText('LAST SYNC:', { exact: false }).waitFor({ state: 'detached' });
    assert.equal(await fitbit.getByText('LAST SYNC:', { exact: false }).count(), 0);
  });
});
