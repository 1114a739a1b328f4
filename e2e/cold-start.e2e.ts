import { test } from 'node:test';

import { expectText, journey, openApp } from './helpers';

test('a cold start without a session shows the sign-up screen', { timeout: 60_000 }, async (t) => {
  await journey(t, async (session) => {
    const page = await openApp(session);
    await expectText(page, 'Welcome!', 30_000);
    for (const text of [
      'Sign up with Email',
      'Sign up with Apple',
      'Sign up with Slack',
      'Terms and Privacy Policy',
    ]) {
      await expectText(page, text);
    }
    await expectText(page, /Already have an account\?/);
  });
});
