import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { removeSession } from '@/core/storage';
import { fakeHttp } from '@/platform/http/fake';
import type { FakeReply } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';

import {
  advance,
  loadConversation,
  ME,
  renderChat,
  serveChat,
  serverMessage,
  setUpChatTests,
  URL,
} from '@/test/chat';

setUpChatTests();

const OUTBOX = '@chatOutbox';
const NOT_SENT = 'Not sent. Tap to retry';

async function send(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

const texts = () =>
  screen.getAllByText(/^(Hello|On my way|Running late)$/).map((node) => node.props.children);
const posts = () => fakeHttp.sent('POST', URL.feed).map((request) => fakeHttp.json(request));
const held = () => new Promise<FakeReply>(() => undefined);

/** The app ends while a post is unanswered, and starts again. */
async function restartWithHeldPost(user = ME) {
  const server = serveChat();
  server.failing.post = held();
  const first = await renderChat(user);
  await loadConversation();
  await send('On my way');
  await advance(0);
  await first.unmount();
  delete server.failing.post;
  await renderChat(user);
  await loadConversation();
  return server;
}

describe('the outbox', () => {
  it('keeps an unanswered message across a restart, shown as not sent', async () => {
    await restartWithHeldPost();
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(screen.getByText(NOT_SENT)).toBeOnTheScreen();
    // Nothing goes out again by itself: the first post may have arrived.
    expect(posts()).toEqual([{ msg: 'On my way' }]);
  });

  it('sends it on a tap, and lets it go once the server lists it', async () => {
    const { lists } = await restartWithHeldPost();
    await fireEvent.press(screen.getByRole('button', { name: /Tap to retry/ }));
    await advance(0);
    expect(posts()).toEqual([{ msg: 'On my way' }, { msg: 'On my way' }]);

    lists.feed = [
      serverMessage({ id: 's1', uid: ME.nt, uname: ME.name, msg: 'On my way', minutesAgo: 0 }),
      ...lists.feed,
    ];
    await advance(3100);
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    expect(fakeKv.snapshot()[OUTBOX]).toBeUndefined();
  });

  it('lets a restored message go when the first post did arrive', async () => {
    const server = serveChat();
    server.failing.post = held();
    const first = await renderChat();
    await loadConversation();
    await send('On my way');
    await advance(0);
    await first.unmount();
    server.lists.feed = [
      serverMessage({ id: 's1', uid: ME.nt, uname: ME.name, msg: 'On my way', minutesAgo: 0 }),
      ...server.lists.feed,
    ];
    await renderChat();
    await loadConversation();
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    expect(fakeKv.snapshot()[OUTBOX]).toBeUndefined();
  });

  it('is gone when the person removes the message', async () => {
    await restartWithHeldPost();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(texts()).toEqual(['Hello']);
    expect(fakeKv.snapshot()[OUTBOX]).toBeUndefined();
  });

  it.each([
    ['another account', { ...ME, nt: 'u-other' }],
    ['another office', { ...ME, office_nt: 'office-2' }],
  ])('is not shown to %s', async (_, other) => {
    const server = serveChat();
    server.failing.post = held();
    const first = await renderChat();
    await loadConversation();
    await send('On my way');
    await advance(0);
    await first.unmount();
    serveChat({}, other.office_nt);
    await renderChat(other);
    await loadConversation();
    expect(texts()).toEqual(['Hello']);
    expect(fakeKv.snapshot()[OUTBOX]).toContain('On my way');
  });

  it('goes with the session at sign-out', async () => {
    const server = serveChat();
    server.failing.post = { status: 500 };
    await renderChat();
    await loadConversation();
    await send('On my way');
    await advance(0);
    expect(fakeKv.snapshot()[OUTBOX]).toContain('On my way');
    await removeSession();
    expect(fakeKv.snapshot()[OUTBOX]).toBeUndefined();
  });
});

describe('a retry', () => {
  it('takes the time of the retry, and sorts above what came in meanwhile', async () => {
    const server = serveChat();
    server.failing.post = { status: 500 };
    await renderChat();
    await loadConversation();
    await send('On my way');
    await advance(0);
    const failedAt = Date.now();

    // Ten minutes on, someone else has written; then the retry.
    await advance(10 * 60_000);
    server.lists.feed = [
      serverMessage({ id: 'm2', msg: 'Running late', minutesAgo: 2 }),
      ...server.lists.feed,
    ];
    await advance(3100);
    expect(texts()).toEqual(['Running late', 'On my way', 'Hello']);

    server.failing.post = held();
    const retriedAt = Date.now();
    await fireEvent.press(screen.getByRole('button', { name: /Tap to retry/ }));
    expect(texts()).toEqual(['On my way', 'Running late', 'Hello']);
    const stored = JSON.parse(fakeKv.snapshot()[OUTBOX] ?? '{}') as Record<
      string,
      { createdAt: number }[]
    >;
    const [entry] = Object.values(stored).flat();
    expect(entry?.createdAt).toBe(retriedAt);
    expect(retriedAt - failedAt).toBeGreaterThanOrEqual(10 * 60_000);
    expect(screen.getByText(dayjs(retriedAt).format('h:mm A'))).toBeOnTheScreen();
    expect(screen.queryByText(dayjs(failedAt).format('h:mm A'))).toBeNull();
  });
});
