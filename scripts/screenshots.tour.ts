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
// The page's clock starts where the service's does (scripts/screenshots.mjs), so the chat's times
// and "… ago" texts are the same on every run.
const CLOCK_START = process.env.CLOCK_START;
const TOURS = [
  { tour: tourScreens, names: { email: 'grace.hopper@brisko.example' } },
  {
    tour: tourGroupLocation,
    names: { email: 'ada.lovelace@brisko.example', groupName: 'Lakeside Walkers' },
  },
];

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
    await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
    console.log(`saved ${path.relative(process.cwd(), file)}`);
  };
  for (const { tour, names } of TOURS) {
    const session = await launch({ geolocation: CHICAGO });
    try {
      if (CLOCK_START) await session.context.clock.install({ time: CLOCK_START });
      await tour(session, picture, names);
    } finally {
      await session.close();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
