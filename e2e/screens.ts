// A tour of every app screen in the web build, for checks and pictures that look at each one:
// a new user signs up by e-mail, looks at the group and team steps, finishes onboarding, then
// visits the frame, drawer, settings, trackers, sync history, chat, an alert and the offline screen.
import type { Page } from 'playwright-core';

import {
  SEED,
  expectText,
  expectWebAppPage,
  goOffline,
  goOnline,
  openApp,
  readMailbox,
  uniqueEmail,
  waitForMail,
  type Session,
} from './helpers';

export const CHICAGO = { latitude: 41.8781, longitude: -87.6298 };

export type ScreenName =
  | 'SignUp'
  | 'SignIn'
  | 'EmailSignIn'
  | 'EmailVerification'
  | 'ProfileName'
  | 'ProfileAvatar'
  | 'JoinCreateGroupChoice'
  | 'CreateGroup'
  | 'FindGroupLocation'
  | 'JoinGroup'
  | 'Alert'
  | 'Invitation'
  | 'JoinTeam'
  | 'GetConnected'
  | 'OnboardingCompleted'
  | 'Main'
  | 'Drawer'
  | 'Settings'
  | 'TrackersSettings'
  | 'SyncHistory'
  | 'Chat'
  | 'Offline';

/** Called on each screen once it shows, before the tour moves on. */
export type Visit = (screen: ScreenName, page: Page) => Promise<void>;

// Waits until the element has come to rest inside the window (the drawer slides in).
async function settled(page: Page, text: string): Promise<void> {
  const item = page.getByText(text, { exact: true });
  await item.waitFor({ timeout: 10_000 });
  let last = '';
  for (;;) {
    const box = await item.boundingBox();
    const now = JSON.stringify(box);
    if (box && box.x >= 0 && now === last) return;
    last = now;
    await page.waitForFunction(
      () => new Promise((done) => requestAnimationFrame(() => done(true))),
    );
  }
}

// The stack header's own back arrow (a link on the web, where it has an address).
async function headerBack(page: Page): Promise<void> {
  await page.locator('[aria-label*="back" i]').last().click();
}

/** Fixed names make the same pictures on every run; journeys sharing one service leave them out. */
export type TourNames = { email?: string; groupName?: string };

// Signs a new user up by e-mail code, names them and skips the picture: the join-or-create step.
export async function signUpToGroupStep(
  page: Page,
  visit: Visit,
  email = uniqueEmail('tour'),
): Promise<void> {
  await page.getByRole('button', { name: 'Sign up with Email' }).click();
  await expectText(page, 'Please enter your email');
  await page.getByLabel('Your email address').fill(email);
  await visit('EmailSignIn', page);
  const before = new Set((await readMailbox()).map((m) => m.id));
  await page.getByRole('button', { name: 'Next' }).click();
  const mail = await waitForMail(email, before);
  await page.getByLabel('Code').waitFor({ timeout: 15_000 });
  await visit('EmailVerification', page);
  await page.getByLabel('Code').fill(mail.code);

  await expectText(page, 'Add your name');
  await visit('ProfileName', page);
  await page.getByLabel('First name').fill('Grace');
  await page.getByLabel('Last name').fill('Hopper');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectText(page, 'Pick a profile picture');
  await visit('ProfileAvatar', page);
  await page.getByText('Skip for now').click();
}

/** Runs the tour in `session`, calling `visit` on each screen but the location step. */
export async function tourScreens(
  session: Session,
  visit: Visit,
  names: TourNames = {},
): Promise<void> {
  const page = await openApp(session, '', { platform: 'android' });
  await expectText(page, 'Welcome!', 30_000);
  await visit('SignUp', page);

  await page.getByRole('link', { name: 'Sign in' }).click();
  await expectText(page, 'Welcome back!');
  await visit('SignIn', page);
  await page.getByRole('link', { name: 'Sign up' }).click();
  await expectText(page, 'Welcome!');

  await signUpToGroupStep(page, visit, names.email ?? uniqueEmail('tour'));

  await expectText(page, 'Join an existing group or create a new one.');
  await visit('JoinCreateGroupChoice', page);
  await page.getByRole('button', { name: 'Start a group' }).click();
  await page.getByLabel('Your group name').waitFor({ timeout: 15_000 });
  await visit('CreateGroup', page);
  await headerBack(page);

  await expectText(page, 'Join an existing group or create a new one.');
  await page.getByRole('button', { name: 'Join a group' }).click();
  await expectText(page, 'Type your group invite code below.');
  await visit('JoinGroup', page);
  await page.getByLabel('Group invite code').fill('zzzzzzzz');
  await page.getByRole('alertdialog').waitFor({ timeout: 15_000 });
  await visit('Alert', page);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByLabel('Group invite code').fill(SEED.groupCode.toLowerCase());
  await expectText(page, "You're invited!", 30_000);
  await visit('Invitation', page);
  await page.getByRole('button', { name: 'Join' }).click();

  await expectText(page, 'Join your team', 30_000);
  await expectText(page, 'Morning Runners');
  await visit('JoinTeam', page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectText(page, 'Get connected!', 30_000);
  await page.getByTestId('tracker-fitbit').waitFor({ timeout: 15_000 });
  await visit('GetConnected', page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectText(page, "You're In!", 30_000);
  await visit('OnboardingCompleted', page);
  await page.getByRole('button', { name: "Let's Go" }).click();

  await expectWebAppPage(page, '/team');
  await visit('Main', page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await settled(page, 'Settings');
  await visit('Drawer', page);
  await page.getByText('Settings', { exact: true }).click();
  await expectText(page, 'Close');
  await page.getByRole('button', { name: 'Trackers' }).waitFor({ timeout: 10_000 });
  await visit('Settings', page);
  await page.getByRole('button', { name: 'Trackers' }).click();
  await expectText(page, 'Connect Trackers', 30_000);
  await page.getByTestId('tracker-fitbit').waitFor({ timeout: 15_000 });
  await visit('TrackersSettings', page);
  await headerBack(page);
  // The sync history, with the run that connecting Health Connect from it starts.
  await page.getByRole('button', { name: 'Sync history' }).click();
  await page.getByRole('heading', { name: 'Sync history' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sync now' }).click();
  await page.getByRole('button', { name: 'Connect' }).click();
  await page.getByRole('button', { name: 'Grant' }).click();
  await expectText(page, /^Started when you connected Health Connect/, 30_000);
  await visit('SyncHistory', page);
  await headerBack(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const closeDrawer = page.getByRole('button', { name: 'Close drawer' });
  if (await closeDrawer.isVisible()) await closeDrawer.click();

  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor({ timeout: 10_000 });
  // The composer shows once the feed has loaded.
  await page.getByRole('textbox').first().waitFor({ timeout: 30_000 });
  await visit('Chat', page);

  await goOffline(session);
  await expectText(page, 'Check your connection', 15_000);
  await page.getByRole('img', { name: 'No connection' }).waitFor({ timeout: 5_000 });
  await visit('Offline', page);
  await goOnline(session);
}

const quiet: Visit = async () => undefined;

/** A second new user starts a group: the location step (in a session opened at `CHICAGO`). */
export async function tourGroupLocation(
  session: Session,
  visit: Visit,
  names: TourNames = {},
): Promise<void> {
  const page = await openApp(session, '', { platform: 'android' });
  await expectText(page, 'Welcome!', 30_000);
  await signUpToGroupStep(page, quiet, names.email ?? uniqueEmail('tour'));
  await expectText(page, 'Join an existing group or create a new one.');
  await page.getByRole('button', { name: 'Start a group' }).click();
  await page.getByLabel('Your group name').waitFor({ timeout: 15_000 });
  await page
    .getByLabel('Your group name')
    .fill(names.groupName ?? `Tour Club ${Date.now().toString(36)}`);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectText(page, 'Choose your location');
  await expectText(page, 'Chicago, IL, USA');
  await visit('FindGroupLocation', page);
}
