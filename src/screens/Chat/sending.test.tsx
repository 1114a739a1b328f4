import { fireEvent, screen } from '@testing-library/react-native';

import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import type { FakeReply } from '@/platform/http/fake';
import { fakeHttp } from '@/platform/http/fake';

import {
  advance,
  feedRequests,
  loadConversation,
  ME,
  renderChat,
  serveChat,
  serverMessage,
  setUpChatTests,
  URL,
} from '@/test/chat';

const { errors } = setUpChatTests();

async function send(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

const shownTexts = () =>
  screen.getAllByText(/^(Hello|On my way|Second try)$/).map((node) => node.props.children);

const posts = () => fakeHttp.sent('POST', URL.feed).map((request) => fakeHttp.json(request));

/** A post reply that arrives when the test says so. */
function pendingReply() {
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply, answer: (value: FakeReply) => answer(value) };
}

it('shows a sent message at the bottom at once, before the server answers, and posts its text', async () => {
  const { failing } = serveChat();
  const pending = pendingReply();
  failing.post = pending.reply;
  await renderChat();
  await loadConversation();

  await send('On my way');
  expect(shownTexts()).toEqual(['On my way', 'Hello']);
  expect(posts()).toEqual([{ msg: 'On my way' }]);
  expect(screen.getByPlaceholderText('Type a message...')).toHaveDisplayValue('');

  pending.answer({ status: 201 });
  await advance(0);
  expect(shownTexts()).toEqual(['On my way', 'Hello']);
});

it("restarts polling after a post, so the server's feed replaces the list 3 seconds later", async () => {
  const { lists } = serveChat();
  await renderChat();
  await loadConversation();
  await advance(900);

  lists.feed = [
    serverMessage({ id: 's1', uid: ME.nt, uname: ME.name, msg: 'On my way' }),
    ...lists.feed,
  ];
  await send('On my way');
  await advance(0);
  const before = feedRequests();
  await advance(3099);
  expect(feedRequests()).toBe(before);
  await advance(1);
  expect(feedRequests()).toBe(before + 1);
  expect(shownTexts()).toEqual(['On my way', 'Hello']);
});

describe('a message whose post fails', () => {
  const retryButton = () => screen.getByRole('button', { name: /Tap to retry/ });

  async function sendThatFails() {
    const server = serveChat();
    server.failing.post = { status: 500 };
    await renderChat();
    await loadConversation();
    await send('On my way');
    await advance(0);
    return server;
  }

  it('stays in the conversation through later refreshes, marked as not sent, and is logged', async () => {
    await sendThatFails();
    expect(shownTexts()).toEqual(['On my way', 'Hello']);
    expect(screen.getByText('Not sent. Tap to retry')).toBeOnTheScreen();
    expect(errors()).toHaveBeenCalledWith(
      '[chat] sending failed:',
      'POST /api/user/feed failed with status 500',
    );

    await advance(9000);
    expect(feedRequests()).toBe(4);
    expect(shownTexts()).toEqual(['On my way', 'Hello']);
    expect(retryButton()).toHaveTextContent(/On my way/);
  });

  it("goes out again on a tap, and then shows once, with the server's copy", async () => {
    const { lists, failing } = await sendThatFails();

    delete failing.post;
    await fireEvent.press(retryButton());
    expect(posts()).toEqual([{ msg: 'On my way' }, { msg: 'On my way' }]);
    expect(screen.queryByText('Not sent. Tap to retry')).toBeNull();
    expect(shownTexts()).toEqual(['On my way', 'Hello']);

    lists.feed = [
      serverMessage({ id: 's1', uid: ME.nt, uname: ME.name, msg: 'On my way', minutesAgo: 0 }),
      ...lists.feed,
    ];
    await advance(3100);
    expect(shownTexts()).toEqual(['On my way', 'Hello']);
    expect(screen.queryByRole('button', { name: /Tap to retry/ })).toBeNull();
  });

  it('is marked as not sent again when the retry fails too', async () => {
    const { failing } = await sendThatFails();

    const pending = pendingReply();
    failing.post = pending.reply;
    await fireEvent.press(retryButton());
    expect(screen.queryByText('Not sent. Tap to retry')).toBeNull();
    pending.answer({ status: 503 });
    await advance(0);
    expect(screen.getByText('Not sent. Tap to retry')).toBeOnTheScreen();
    expect(posts()).toHaveLength(2);
  });

  it('is removed on "Remove", without another post', async () => {
    await sendThatFails();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(shownTexts()).toEqual(['Hello']);
    await advance(3100);
    expect(shownTexts()).toEqual(['Hello']);
    expect(posts()).toHaveLength(1);
  });

  it('leaves the polling schedule alone: only an accepted post restarts it', async () => {
    const { failing } = serveChat();
    failing.post = { status: 500 };
    await renderChat();
    await loadConversation();
    await advance(900);

    await send('On my way');
    await advance(0);
    const before = feedRequests();
    // The tick that was due 3 seconds after the load, not 3 seconds after the post.
    await advance(2099);
    expect(feedRequests()).toBe(before);
    await advance(1);
    expect(feedRequests()).toBe(before + 1);
  });
});

it('keeps a sent message through a refresh that began before its post was answered', async () => {
  const { lists, failing } = serveChat();
  const pending = pendingReply();
  failing.post = pending.reply;
  await renderChat();
  await loadConversation();
  await advance(2950);

  await send('On my way');
  await advance(150);
  expect(feedRequests()).toBe(2);
  expect(shownTexts()).toEqual(['On my way', 'Hello']);

  lists.feed = [
    serverMessage({ id: 's1', uid: ME.nt, uname: ME.name, msg: 'On my way' }),
    ...lists.feed,
  ];
  pending.answer({ status: 201 });
  await advance(3100);
  expect(shownTexts()).toEqual(['On my way', 'Hello']);
});

it('posts each message of one send', async () => {
  serveChat();
  await renderChat();
  await loadConversation();
  await send('On my way');
  await send('Second try');
  expect(posts()).toEqual([{ msg: 'On my way' }, { msg: 'Second try' }]);
  expect(shownTexts()).toEqual(['Second try', 'On my way', 'Hello']);
});

it('sends the session cookie and never logs the token', async () => {
  const { failing } = serveChat();
  setSessionHeader('SENTINEL-TOKEN-4711');
  failing.members = new Error('offline SENTINEL-TOKEN-4711');
  failing.post = { status: 500, json: { echo: 'SENTINEL-TOKEN-4711' } };
  const logs = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')];
  await renderChat();
  await loadConversation();
  await send('On my way');
  failing.feed = { status: 401, json: { cookie: 'bktoken=SENTINEL-TOKEN-4711' } };
  await advance(3100);

  for (const request of fakeHttp.requests) {
    expect(request.headers.Cookie).toBe('bktoken=SENTINEL-TOKEN-4711;');
  }
  const logged = JSON.stringify([errors(), ...logs].flatMap((spy) => spy.mock.calls));
  expect(errors()).toHaveBeenCalled();
  expect(logged).not.toContain('SENTINEL');
  clearSessionHeader();
});

describe('a sent message shows once, in order', () => {
  const mine = (minutesAgo = 0) =>
    serverMessage({ id: 's1', uid: ME.nt, uname: ME.name, msg: 'On my way', minutesAgo });

  // What the server does and when, around one post that it stores at once and answers later.
  type Step = 'server has it' | 'answer' | 'poll';
  it.each<[string, Step[]]>([
    ['answered, then polled', ['server has it', 'answer', 'poll', 'poll']],
    ['polled with it, then answered', ['server has it', 'poll', 'answer', 'poll']],
    ['polled before the server had it, then answered', ['poll', 'server has it', 'answer', 'poll']],
    ['polled twice before the answer', ['server has it', 'poll', 'poll', 'answer', 'poll']],
  ])('%s', async (_case, steps) => {
    const { lists, failing } = serveChat();
    const pending = pendingReply();
    failing.post = pending.reply;
    await renderChat();
    await loadConversation();
    await send('On my way');

    for (const step of steps) {
      if (step === 'server has it') lists.feed = [mine(), ...lists.feed];
      if (step === 'answer') pending.answer({ status: 201 });
      await advance(step === 'poll' ? 3000 : 0);
      expect(shownTexts()).toEqual(['On my way', 'Hello']);
    }
    expect(screen.queryByText('Not sent. Tap to retry')).toBeNull();
  });

  it('keeps an accepted message through a refresh that was under way when it was answered', async () => {
    const { lists, failing } = serveChat();
    await renderChat();
    await loadConversation();
    const feed = pendingReply();
    failing.feed = feed.reply;
    await advance(3000);
    expect(feedRequests()).toBe(2);

    await send('On my way');
    await advance(0);
    delete failing.feed;
    feed.answer({ json: lists.feed });
    await advance(0);
    expect(shownTexts()).toEqual(['On my way', 'Hello']);

    lists.feed = [mine(), ...lists.feed];
    await advance(3000);
    expect(shownTexts()).toEqual(['On my way', 'Hello']);
  });

  it("lets an accepted message go with the first refresh begun after its answer, as the server's feed says", async () => {
    serveChat();
    await renderChat();
    await loadConversation();
    await send('On my way');
    await advance(0);
    expect(shownTexts()).toEqual(['On my way', 'Hello']);
    await advance(3100);
    expect(shownTexts()).toEqual(['Hello']);
  });

  it.each<[string, () => Promise<FakeReply> | FakeReply]>([
    [
      'lets messages that arrive while the post is unanswered come below it',
      () => pendingReply().reply,
    ],
    ['keeps a message that was not sent in its place among newer ones', () => ({ status: 500 })],
  ])('%s', async (_case, postReply) => {
    const { lists, failing } = serveChat();
    failing.post = postReply();
    await renderChat();
    await loadConversation();
    await send('On my way');

    await advance(1000);
    lists.feed = [serverMessage({ id: 'm2', msg: 'Second try', minutesAgo: 0 }), ...lists.feed];
    await advance(3000);
    expect(shownTexts()).toEqual(['Second try', 'On my way', 'Hello']);
  });

  it("stays at the bottom at once even when the phone's clock is behind the server's", async () => {
    serveChat({ feed: [serverMessage({ id: 'm1', msg: 'Hello', minutesAgo: -10 })] });
    await renderChat();
    await loadConversation();
    await send('On my way');
    expect(shownTexts()).toEqual(['On my way', 'Hello']);
  });

  it('tells two equal texts apart: the server copy of the first leaves the second in place', async () => {
    const { lists, failing } = serveChat();
    failing.post = pendingReply().reply;
    await renderChat();
    await loadConversation();
    await send('On my way');
    await send('On my way');
    lists.feed = [mine(), ...lists.feed];
    await advance(3100);
    expect(posts()).toHaveLength(2);
    expect(screen.getAllByText('On my way')).toHaveLength(2);
  });
});
