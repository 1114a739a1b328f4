/*
 * Runs the web share binding against a made-up `navigator` and the fake alert. `nav` starts each
 * test empty, so a test adds just the browser abilities it needs, and the binding finds them when
 * `share.open` reads `globalThis.navigator`. The outcome shows in three places: the sheet's mock,
 * the alerts recorded, and the text handed to `writeText`.
 */
import { fakeAlert } from '@/platform/alert/fake';

import { share } from './index.web';

const MESSAGE = 'Join me on Brisko! http://localhost:3000/invite?group=DEMOTEAM';
const LINK = 'http://localhost:3000/invite?group=DEMOTEAM';

type Nav = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};
const host = globalThis as unknown as { navigator: Nav | undefined };
const saved = host.navigator;
let nav: Nav;

beforeEach(() => {
  nav = {};
  // `configurable: true` lets the next test and `afterAll` define the property again; without it
  // the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true });
});

/**
 * The "Copy link" button starts the copy without returning its promise, so a test can't await it.
 * A zero timeout runs after the pending promise callbacks, when the second alert is up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web share binding', () => {
  it("uses the browser's share sheet where there is one", async () => {
    nav.share = jest.fn(async () => undefined);
    await share.open({ message: MESSAGE });
    expect(nav.share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('takes closing the sheet as a choice, not a failure', async () => {
    nav.share = jest.fn(async () => {
      // The binding recognises a closed sheet by the error's `name` alone; a plain `Error`, as in
      // the "denied" case below, leads to the "Copy link" alert instead.
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await share.open({ message: MESSAGE });
    expect(fakeAlert.alerts).toEqual([]);
  });

  it.each([
    ['without a share sheet', undefined],
    ['when the share sheet fails', jest.fn(async () => Promise.reject(new Error('denied')))],
  ])('offers "Copy link" %s, which copies the link', async (_, sheet) => {
    if (sheet) nav.share = sheet;
    const writeText = jest.fn(async (_text: string) => undefined);
    nav.clipboard = { writeText };
    await share.open({ message: MESSAGE });
    expect(fakeAlert.last()).toMatchObject({ title: 'Share', message: MESSAGE });
    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Copy link']);

    fakeAlert.press('Copy link');
    await flush();
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(fakeAlert.last()).toMatchObject({ title: 'Copied!' });
  });

  it('shows the link to copy by hand when the clipboard refuses', async () => {
    nav.clipboard = { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) };
    await share.open({ message: MESSAGE });
    fakeAlert.press('Copy link');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Hmm...' });
    expect(fakeAlert.last()?.message).toContain(LINK);
  });
});
