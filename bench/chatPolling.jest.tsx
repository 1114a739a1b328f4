/**
 * Chat polling render cost, under jest (the screen needs React Native's test environment); run by
 * bench/chat.bench.ts. A poll that changes nothing must draw nothing; a poll that brings one
 * message must draw one new row.
 */
import { screen } from '@testing-library/react-native';

import {
  advance,
  feedRequests,
  loadConversation,
  renderChat,
  serveChat,
  serverMessage,
} from '@/test/chat';
import type { ChatServer } from '@/test/chat';

type Renders = { conversation: number; rows: number };
type Figures = Renders & { polls: number; commits: number };

// Counts the renders of the conversation's list and of its rows' content, around the real parts.
const mockRenders: Renders = { conversation: 0, rows: 0 };

jest.mock('@/screens/Chat/MessageList', () => {
  const actual = jest.requireActual('@/screens/Chat/MessageList');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    MessageList: forwardRef(function CountedList(props: object, ref) {
      mockRenders.conversation += 1;
      return createElement(actual.MessageList, { ...props, ref });
    }),
  };
});

// A row draws its bubble whenever it draws at all.
jest.mock('@/screens/Chat/MessageBubble', () => {
  const actual = jest.requireActual('@/screens/Chat/MessageBubble');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    MessageBubble: (props: object) => {
      mockRenders.rows += 1;
      return createElement(actual.MessageBubble, props);
    },
  };
});

const renders = (): Renders => ({ ...mockRenders });

const AUTHORS = ['u-ann', 'u-bob', 'u-cat', 'brisko-bot'];
const POLL_MS = 3000;
const UNCHANGED_POLLS = 10;
const SETTLE_MS = 100;
const results: Record<string, Figures> = {};

const feedOf = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    serverMessage({
      id: `m${count - i}`,
      uid: AUTHORS[i % AUTHORS.length],
      uname: AUTHORS[i % AUTHORS.length],
      msg: `Message ${count - i} for {@mention}`,
      mentions: [{ name: 'Sam', id: 'u-sam', type: 'user' }],
      minutesAgo: 2 * i + 1,
    }),
  );

/** The chat shown and settled, just before a polling tick. */
async function shownChat(server: ChatServer) {
  const served = serveChat(server);
  const app = await renderChat();
  await loadConversation();
  await advance(POLL_MS - 100 - SETTLE_MS);
  return { ...served, app };
}

async function measure(
  app: { commits: { count: number } },
  step: () => Promise<void>,
): Promise<Figures> {
  const before = { ...renders(), commits: app.commits.count };
  const polls = feedRequests();
  await step();
  // The list lays out a changed row in a batch 50 ms later: that belongs to this step.
  await advance(SETTLE_MS);
  return {
    polls: feedRequests() - polls,
    conversation: renders().conversation - before.conversation,
    rows: renders().rows - before.rows,
    commits: app.commits.count - before.commits,
  };
}

// Figures, not timings: a cold first render on a busy machine must not cut a run short.
jest.setTimeout(60_000);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => {
  const lines = Object.entries(results).map(
    ([name, f]) =>
      `${name}: ${f.polls} poll(s), conversation renders ${f.conversation}, rows drawn ${f.rows}, ` +
      `commits ${f.commits} (per poll ${(f.commits / f.polls).toFixed(2)})`,
  );
  console.log(['chat polling, 30 messages and 2 pinned:', ...lines].join('\n'));
});

it('draws nothing again on polls whose lists are unchanged', async () => {
  const { app } = await shownChat({ feed: feedOf(30), pinned: feedOf(2) });
  const figures = await measure(app, () => advance(UNCHANGED_POLLS * POLL_MS - SETTLE_MS));
  results['unchanged polls'] = figures;
  expect(figures).toEqual({ polls: UNCHANGED_POLLS, conversation: 0, rows: 0, commits: 0 });
});

it('draws one new row for a poll that brings one message', async () => {
  const { app, lists } = await shownChat({ feed: feedOf(30), pinned: feedOf(2) });
  // The newest message is u-ann's; the new one is someone else's, so no bubble regroups.
  lists.feed = [
    serverMessage({ id: 'm31', uid: 'u-dan', uname: 'Dan', msg: 'New one' }),
    ...lists.feed,
  ];
  const figures = await measure(app, () => advance(POLL_MS - SETTLE_MS));
  results['a poll bringing 1 new message'] = figures;
  expect(figures.polls).toBe(1);
  expect(screen.getByText('New one')).toBeOnTheScreen();
  expect(figures.conversation).toBe(1);
  expect(figures.rows).toBe(1);

  const after = await measure(app, () => advance(3 * POLL_MS - SETTLE_MS));
  results['unchanged polls after it'] = after;
  expect(after).toEqual({ polls: 3, conversation: 0, rows: 0, commits: 0 });
});

it('also redraws the neighbour whose bubble joins a new message by the same author', async () => {
  const { app, lists } = await shownChat({ feed: feedOf(30) });
  lists.feed = [
    serverMessage({ id: 'm31', uid: 'u-ann', uname: 'u-ann', msg: 'Again' }),
    ...lists.feed,
  ];
  const figures = await measure(app, () => advance(POLL_MS - SETTLE_MS));
  results['a poll bringing 1 new message by the newest author'] = figures;
  expect(figures.rows).toBe(2);
});
