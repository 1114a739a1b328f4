import { fireEvent, screen } from '@testing-library/react-native';

import { BOT_IMAGE } from './convertMessage';
import {
  advance,
  avatarSources,
  loadConversation,
  ME,
  renderChat,
  serveChat,
  serverMessage,
  setUpChatTests,
} from '@/test/chat';

setUpChatTests();

const mentions = (...names: string[]) =>
  names.map((name, i) => ({ name, id: `u${i}`, type: 'user' }));

describe('the conversation', () => {
  it('shows only a spinner until the feed has loaded', async () => {
    serveChat();
    await renderChat();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Type a message...')).toBeNull();

    await loadConversation();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.getByText('Ann Archer')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type a message...')).toBeOnTheScreen();
  });

  it('fills the mentions in order and keeps a placeholder left without a mention', async () => {
    serveChat({
      feed: [
        serverMessage({
          id: 'a',
          msg: '{@mention} and {@mention} lead',
          mentions: mentions('Sam', 'Priya'),
        }),
        serverMessage({ id: 'b', msg: 'Go {@mention}, go {@mention}', mentions: mentions('Sam') }),
      ],
    });
    await renderChat();
    await loadConversation();
    expect(screen.getByText('Sam and Priya lead')).toBeOnTheScreen();
    expect(screen.getByText('Go Sam, go {@mention}')).toBeOnTheScreen();
  });

  it('lists the feed newest first, as the server sends it', async () => {
    serveChat({
      feed: [
        serverMessage({ id: 'b', msg: 'Second', minutesAgo: 1 }),
        serverMessage({ id: 'a', msg: 'First', minutesAgo: 9 }),
      ],
    });
    await renderChat();
    await loadConversation();
    const texts = screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Second', 'First']);
  });

  it.each([
    [
      'the bundled image for the bot, whatever the members hold',
      { uid: 'brisko-bot', avatar: 'https://pics.example/bot.png' },
      [{ id: 'brisko-bot', avatar: 'https://pics.example/fake-bot.png' }],
      BOT_IMAGE,
    ],
    [
      "the member's current picture",
      { uid: 'u-ann' },
      [{ id: 'u-ann', avatar: 'https://pics.example/ann.png' }],
      { uri: 'https://pics.example/ann.png' },
    ],
    [
      'its own missing picture',
      { uid: 'u-ann', avatar: 'https://pics.example/avatar-missing.png' },
      [{ id: 'u-ann', avatar: 'https://pics.example/ann.png' }],
      { uri: 'https://pics.example/avatar-missing.png' },
    ],
  ])('shows %s', async (_case, fields, team, picture) => {
    serveChat({ feed: [serverMessage(fields)], team });
    await renderChat();
    await loadConversation();
    expect(avatarSources()).toEqual([picture]);
  });

  it('shows no picture for an author who is not a member', async () => {
    serveChat({ feed: [serverMessage({ uid: 'u-left' })] });
    await renderChat();
    await loadConversation();
    expect(avatarSources()).toEqual([]);
  });

  it("tells the user's own messages apart by the user's id", async () => {
    serveChat({
      feed: [
        serverMessage({ id: 'b', uid: ME.nt, uname: ME.name, msg: 'Mine' }),
        serverMessage({ id: 'a', msg: 'Theirs' }),
      ],
    });
    await renderChat();
    await loadConversation();
    // Names and pictures label other people's messages only.
    expect(screen.queryByText(ME.name)).toBeNull();
    expect(screen.getByText('Ann Archer')).toBeOnTheScreen();
    expect(avatarSources()).toHaveLength(1);
  });
});

describe('the pinned banner', () => {
  const pinned = [
    serverMessage({
      id: 'p1',
      msg: 'Welcome to the challenge!',
      uname: 'Brisko Bot',
      uid: 'brisko-bot',
      minutesAgo: 120,
    }),
    serverMessage({ id: 'p2', msg: 'Weigh-in is on Friday', uname: 'Ann Archer', minutesAgo: 3 }),
  ];
  const banner = (expanded: boolean) => screen.getByRole('button', { expanded });

  it('is not there without pinned messages', async () => {
    serveChat({ pinned: [] });
    await renderChat();
    await loadConversation();
    expect(screen.queryByText(/Pinned message sent by/)).toBeNull();
    expect(screen.queryByTestId('icon-bookmark')).toBeNull();
  });

  it('shows the first message collapsed to two lines, so only its text shows', async () => {
    serveChat({ pinned });
    await renderChat();
    await loadConversation();
    expect(screen.getByTestId('icon-bookmark')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-chevron-right')).toBeOnTheScreen();
    // The two visible lines are the text and the blank line; the byline lies beyond them.
    expect(screen.getByText(/^Welcome to the challenge!/)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Pinned message sent by Brisko Bot 2 hours ago')).toBeOnTheScreen();
    expect(screen.queryByText(/Weigh-in/)).toBeNull();
  });

  it('expands to every message in full on a tap, and collapses on the next', async () => {
    serveChat({ pinned });
    await renderChat();
    await loadConversation();

    await fireEvent.press(banner(false));
    expect(screen.getByTestId('icon-chevron-down')).toBeOnTheScreen();
    expect(screen.getByText(/^Welcome to the challenge!/)).not.toHaveProp('numberOfLines', 2);
    expect(screen.getByText(/^Weigh-in is on Friday/)).not.toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Pinned message sent by Ann Archer 3 minutes ago')).toBeOnTheScreen();

    await fireEvent.press(banner(true));
    expect(screen.getByTestId('icon-chevron-right')).toBeOnTheScreen();
    expect(screen.queryByText(/Weigh-in/)).toBeNull();
  });

  it('fills mentions in pinned messages too', async () => {
    serveChat({
      pinned: [serverMessage({ msg: 'Cheer for {@mention}', mentions: mentions('Sam') })],
    });
    await renderChat();
    await loadConversation();
    expect(screen.getByText(/^Cheer for Sam/)).toBeOnTheScreen();
  });

  it("moves the conversation down by the banner's first height only", async () => {
    serveChat({ pinned });
    await renderChat();
    await loadConversation();
    const conversation = () => screen.getByTestId('chat-conversation');
    expect(conversation()).toHaveStyle({ paddingTop: 0 });

    await fireEvent(banner(false), 'layout', { nativeEvent: { layout: { height: 0 } } });
    expect(conversation()).toHaveStyle({ paddingTop: 0 });
    await fireEvent(banner(false), 'layout', { nativeEvent: { layout: { height: 62 } } });
    expect(conversation()).toHaveStyle({ paddingTop: 62 });

    await fireEvent.press(banner(false));
    await fireEvent(banner(true), 'layout', { nativeEvent: { layout: { height: 140 } } });
    expect(conversation()).toHaveStyle({ paddingTop: 62 });
    await advance(0);
  });
});
