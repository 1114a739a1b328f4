import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { removeSession } from '@/core/storage';
import type { UserState } from '@/core/user/UserContext';
import { fakeHttp } from '@/platform/http/fake';
import type { FakeReply } from '@/platform/http/fake';
import { fakeKv, kv } from '@/platform/kv/fake';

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

const { errors } = setUpChatTests();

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

const GROUP = { id: 'R3JvdXA6MTI=', name: 'North Office' };
/** Signed in, but GET /mobile_api/user failed at the start: no office id, no own id. */
const NO_OFFICE: UserState = {
  ...ME,
  _id: 'a-me',
  nt: undefined,
  office_nt: undefined,
  group: GROUP,
};
const WITH_OFFICE: UserState = { ...NO_OFFICE, nt: ME.nt, office_nt: ME.office_nt };

const boxes = () =>
  JSON.parse(fakeKv.snapshot()[OUTBOX] ?? '{}') as Record<string, { text: string }[]>;

/** Sends "On my way" with a post that fails or never answers, then starts again as `later`. */
async function sendAndRestart(
  first: UserState,
  later: UserState,
  post: () => FakeReply | Promise<FakeReply>,
) {
  const server = serveChat();
  server.failing.post = post();
  const app = await renderChat(first);
  await loadConversation();
  await send('On my way');
  await advance(0);
  await app.unmount();
  delete server.failing.post;
  await renderChat(later);
  await loadConversation();
}

describe('the outbox while the office id is unknown', () => {
  it.each<[string, UserState, UserState, () => FakeReply | Promise<FakeReply>]>([
    ['an unanswered post, unknown again after the restart', NO_OFFICE, NO_OFFICE, held],
    [
      'a failed post, unknown again after the restart',
      NO_OFFICE,
      NO_OFFICE,
      () => ({ status: 500 }),
    ],
    ['an unanswered post, known after the restart', NO_OFFICE, WITH_OFFICE, held],
    [
      'an unanswered post sent with the office id, unknown after the restart',
      WITH_OFFICE,
      NO_OFFICE,
      held,
    ],
  ])('keeps %s', async (_case, first, later, post) => {
    await sendAndRestart(first, later, post);
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(screen.getByText(NOT_SENT)).toBeOnTheScreen();
    expect(posts()).toEqual([{ msg: 'On my way' }]);
  });

  it.each([
    ['another account in the same group', { ...NO_OFFICE, _id: 'a-other' }],
    ['the same account in another group', { ...NO_OFFICE, group: { id: 'R3JvdXA6OTk=' } }],
  ])('is not shown to %s', async (_case, other) => {
    await sendAndRestart(NO_OFFICE, other, held);
    expect(texts()).toEqual(['Hello']);
    expect(fakeKv.snapshot()[OUTBOX]).toContain('On my way');
  });
});

describe('an outbox kept by an earlier version, under the office id', () => {
  const LEGACY = { ...WITH_OFFICE };
  const legacyBox = JSON.stringify(['a-me', ME.office_nt]);
  function seedLegacyOutbox() {
    const sentAt = Date.now() - 60_000;
    const entry = {
      id: 'local-old-1',
      text: 'On my way',
      createdAt: sentAt,
      sortTime: sentAt,
      knownIds: ['m1'],
    };
    fakeKv.seed({ [OUTBOX]: JSON.stringify({ [legacyBox]: [entry] }) });
  }

  it('is shown, and stays once the office id is unknown', async () => {
    serveChat();
    seedLegacyOutbox();
    const app = await renderChat(LEGACY);
    await loadConversation();
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(screen.getByText(NOT_SENT)).toBeOnTheScreen();
    expect(Object.keys(boxes())).not.toContain(legacyBox);
    expect(
      Object.values(boxes())
        .flat()
        .map((entry) => entry.text),
    ).toEqual(['On my way']);

    await app.unmount();
    await renderChat(NO_OFFICE);
    await loadConversation();
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(screen.getByText(NOT_SENT)).toBeOnTheScreen();
  });

  it('stays where it is for a user without a group', async () => {
    serveChat();
    seedLegacyOutbox();
    await renderChat({ ...LEGACY, group: undefined });
    await loadConversation();
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(Object.keys(boxes())).toEqual([legacyBox]);
  });

  it('stays where it is while the new place cannot be written', async () => {
    serveChat();
    seedLegacyOutbox();
    const write = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderChat(LEGACY);
    await loadConversation();
    expect(texts()).toEqual(['On my way', 'Hello']);
    expect(Object.keys(boxes())).toEqual([legacyBox]);
    expect(errors()).toHaveBeenCalledWith('[chat] keeping the outbox failed:', 'disk full');
    write.mockRestore();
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
