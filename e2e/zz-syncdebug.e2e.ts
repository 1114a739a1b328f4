/*
 * Opens the signed-in app on its Android path, presses "Sync activity" and prints what the page
 * shows three seconds later; it asserts nothing itself.
 */
import { test } from 'node:test';
import { expectWebAppPage, journey, openAppSignedIn, screenshot } from './helpers';
test('debug', { timeout: 60_000 }, async (t) => {
  await journey(t, async (session) => {
    // Attached before the app opens, so messages from its start are printed too.
    session.page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
    const { page } = await openAppSignedIn(session, { platform: 'android' });
    await expectWebAppPage(page, '/team');
    const b = page.getByRole('button', { name: 'Sync activity' });
    console.log('count', await b.count(), await b.boundingBox());
    await b.click();
    await new Promise((r) => setTimeout(r, 3000));
    console.log('alerts', await page.getByRole('alertdialog').count());
    console.log(await page.locator('body').innerText());
    await screenshot(page, 'sync-debug');
  });
});
