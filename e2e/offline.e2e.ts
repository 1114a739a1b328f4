import { test } from 'node:test';

import { expectText, goOffline, goOnline, journey, openApp } from './helpers';

test(
  'losing the connection shows the offline screen until it returns',
  { timeout: 90_000 },
  async (t) => {
    await journey(t, async (session) => {
      const page = await openApp(session);
      await expectText(page, 'Welcome!', 30_000);

      await goOffline(session);
      await expectText(page, 'Check your connection');
      await expectText(page, /Looks like you are not connected to internet\./);

      await goOnline(session);
      await expectText(page, 'Welcome!', 30_000);
    });
  },
);
