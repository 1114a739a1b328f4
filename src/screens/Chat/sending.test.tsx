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
  // The send control is a gesture-handler button, which the jest stand-in presses on a click.
  await fireEvent(screen.getByRole('button', { name: 'send' }), 'click', { nativeEvent: {} });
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

it('keeps a message whose post failed until the next refresh, and logs the failure', async () => {
  const { failing } = serveChat();
  failing.post = { status: 500 };
  await renderChat();
  await loadConversation();

  await send('On my way');
  await advance(0);
  expect(shownTexts()).toEqual(['On my way', 'Hello']);
  expect(errors()).toHaveBeenCalledWith(
    '[chat] sending failed:',
    'POST /api/user/feed failed with status 500',
  );

  await advance(2800);
  expect(shownTexts()).toEqual(['On my way', 'Hello']);
  await advance(300);
  expect(shownTexts()).toEqual(['Hello']);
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
