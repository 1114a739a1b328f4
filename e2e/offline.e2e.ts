/*
 * Cuts the browser's network in the middle of the sign-in screens and restores it, checking what
 * replaces the screens each time. The isVisible checks do not wait, so each comes after an
 * expectText that confirms the switch has happened.
 */
import { test } from 'node:test';

import { expectText, goOffline, goOnline, journey, openApp } from './helpers';

test(
  'losing the connection shows the offline screen until it returns, then starts the screens afresh',
  { timeout: 90_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!', 30_000);
      // Moves off the first route on purpose: seeing "Welcome!" again later then proves a restart,
      // as "Welcome back!" does not contain that text.
      await page.getByText('Sign in', { exact: true }).click();
      await expectText(page, 'Welcome back!');

      await goOffline(session);
      await expectText(page, 'Check your connection');
      await expectText(page, /Looks like you are not connected to internet\./);
      // The picture is drawn by the app itself, so it shows with the network gone.
      const picture = page.getByRole('img', { name: 'No connection' });
      await picture.waitFor({ timeout: 5_000 });
      // The image role can be present with nothing inside it, so at least one SVG path is
      // required.
      const drawn = await picture.locator('svg path').count();
      if (drawn === 0) throw new Error('the offline picture is not drawn');
      if (await page.getByText('Welcome back!').isVisible()) {
        throw new Error('the screens stayed while offline');
      }

      await goOnline(session);
      // The navigation is built again from its first route.
      await expectText(page, 'Welcome!', 30_000);
      if (await page.getByText('Check your connection').isVisible()) {
        throw new Error('the offline screen stayed after the connection returned');
      }
    });
  },
);
