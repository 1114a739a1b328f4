import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '@/platform/http/fake';

import {
  advance,
  feedRequests,
  loadConversation,
  ME,
  renderChat,
  serveChat,
  serverMessage,
  setUpChatTests,
} from '@/test/chat';

setUpChatTests();

const texts = () =>
  screen
    .getAllByText(/^(Hello|On my way|Running late|Stale news)$/)
    .map((node) => node.props.children);

async function send(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

/** A reply that arrives when the test says so. */
function heldReply() {
  let answer: (reply: FakeReply | Error) => void = () => undefined;
  const reply = new Promise<FakeReply | Error>((resolve) => (answer = resolve));
  return { reply, answer: (value: FakeReply | Error) => answer(value) };
}

const mine = serverMessage({
  id: 's1',
  uid: ME.nt,
  uname: ME.name,
  msg: 'On my way',
  minutesAgo: 0,
});
const annLate = serverMessage({ id: 'm2', msg: 'Running late', minutesAgo: 0 });

describe('when a slow refresh finishes after a newer one', () => {
  type Server = ReturnType<typeof serveChat>;
  it.each<[string, (server: Server) => Promise<void>, string[]]>([
    [
      'keeps the message the person sent',
      async ({ lists }) => {
        lists.feed = [mine, ...lists.feed];
        await send('On my way');
      },
      ['On my way', 'Hello'],
    ],
    [
      "keeps someone else's new message",
      async ({ lists }) => {
        lists.feed = [annLate, ...lists.feed];
      },
      ['Running late', 'Hello'],
    ],
  ])('%s', async (_case, meanwhile, shown) => {
    const server = serveChat();
    await renderChat();
    await loadConversation();
    const slow = heldReply();
    server.failing.feed = slow.reply;
    await advance(3000);
    expect(feedRequests()).toBe(2);
    delete server.failing.feed;

    const before = server.lists.feed;
    await meanwhile(server);
    await advance(3100);
    expect(texts()).toEqual(shown);

    slow.answer({ json: before });
    await advance(0);
    expect(texts()).toEqual(shown);
    await advance(3000);
    expect(texts()).toEqual(shown);
    expect(screen.queryByText('Not sent. Tap to retry')).toBeNull();
  });

  it.each<[string, number[]]>([
    ['in the order they began', [0, 1]],
    ['newest first', [1, 0]],
  ])('shows the newest list whatever the order the answers arrive in: %s', async (_case, order) => {
    const server = serveChat();
    await renderChat();
    await loadConversation();
    const held = [heldReply(), heldReply()];
    server.failing.feed = held[0].reply;
    await advance(3000);
    server.failing.feed = held[1].reply;
    await advance(3000);
    expect(feedRequests()).toBe(3);

    const answers = [[serverMessage({ id: 'm0', msg: 'Stale news' })], [annLate, serverMessage()]];
    for (const index of order) held[index].answer({ json: answers[index] });
    await advance(0);
    expect(texts()).toEqual(['Running late', 'Hello']);
  });

  it('still shows a slow answer that no newer one has overtaken', async () => {
    const server = serveChat();
    await renderChat();
    await loadConversation();
    const slow = heldReply();
    server.failing.feed = slow.reply;
    await advance(3000);
    delete server.failing.feed;
    server.lists.feed = [annLate, serverMessage()];
    slow.answer({ json: server.lists.feed });
    await advance(0);
    expect(texts()).toEqual(['Running late', 'Hello']);
  });
});

describe('a slow first load', () => {
  it('keeps the spinner after "Try again" when a try begun before it fails late', async () => {
    const server = serveChat();
    const hung = heldReply();
    server.failing.feed = hung.reply;
    await renderChat();
    await advance(15_000);
    const tryAgain = screen.getByRole('button', { name: 'Try again' });

    delete server.failing.feed;
    await fireEvent.press(tryAgain);
    hung.answer(new Error('offline'));
    await advance(0);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    await advance(100);
    expect(texts()).toEqual(['Hello']);
  });
});
