// The browser side of `npm run screenshots`: one phone-sized picture per main screen.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { launch } from '../e2e/helpers';
import {
  CHICAGO,
  tourGroupLocation,
  tourScreens,
  type ScreenName,
  type Visit,
} from '../e2e/screens';

const OUT = path.resolve(__dirname, '..', 'docs', 'screenshots');

// The pictures the README shows; the tour passes through a few more screens.
const PICTURED = new Set<ScreenName>([
  'SignUp',
  'SignIn',
  'EmailVerification',
  'ProfileName',
  'ProfileAvatar',
  'JoinCreateGroupChoice',
  'FindGroupLocation',
  'JoinGroup',
  'Invitation',
  'JoinTeam',
  'GetConnected',
  'OnboardingCompleted',
  'Main',
  'Drawer',
  'Settings',
  'TrackersSettings',
  'SyncHistory',
  'Chat',
  'Offline',
]);

async function main() {
  mkdirSync(OUT, { recursive: true });
  const picture: Visit = async (screen, page) => {
    if (!PICTURED.has(screen)) return;
    // Let fonts and pictures settle before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const file = path.join(OUT, `${screen}.png`);
    await page.screenshot({ path: file });
    console.log(`saved ${path.relative(process.cwd(), file)}`);
  };
  for (const tour of [tourScreens, tourGroupLocation]) {
    const session = await launch({ geolocation: CHICAGO });
    try {
      await tour(session, picture);
    } finally {
      await session.close();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
