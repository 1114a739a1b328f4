import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState } from '@/platform/appState/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakePush } from '@/platform/push/fake';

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

describe('when the chat refreshes', () => {
  it('first refreshes 100 ms after the screen is created, asking for the members first', async () => {
    serveChat();
    await renderChat();
    await advance(99);
    expect(fakeHttp.requests).toHaveLength(0);

    await advance(1);
    const urls = fakeHttp.requests.map((request) => request.url);
    expect(urls[0]).toBe(URL.members(ME.office_nt));
    expect(urls.slice(1).sort()).toEqual([URL.feed, URL.pinned].sort());
  });

  it('then refreshes every 3 seconds while the tab is focused, and not after it loses focus', async () => {
    serveChat();
    const app = await renderChat();
    await loadConversation();
    expect(feedRequests()).toBe(1);

    await advance(3000);
    expect(feedRequests()).toBe(2);
    await advance(3000);
    expect(feedRequests()).toBe(3);

    await app.goTo('Home');
    await advance(12_000);
    expect(feedRequests()).toBe(3);

    await app.goTo('Chat');
    await advance(3099);
    expect(feedRequests()).toBe(3);
    await advance(1);
    expect(feedRequests()).toBe(4);
  });

  it('restarts polling when the app becomes active, even on another tab, until the chat next loses focus', async () => {
    serveChat();
    const app = await renderChat();
    await loadConversation();
    await app.goTo('Home');
    await advance(0);
    fakeAppState.set('background');
    await advance(6000);
    const before = feedRequests();

    fakeAppState.set('active');
    await advance(3100);
    expect(feedRequests()).toBe(before + 1);
    await advance(3000);
    expect(feedRequests()).toBe(before + 2);

    await app.goTo('Chat');
    await app.goTo('Home');
    await advance(9000);
    expect(feedRequests()).toBe(before + 2);
  });

  it('keeps polling in the background', async () => {
    serveChat();
    await renderChat();
    await loadConversation();
    fakeAppState.set('background');
    await advance(6000);
    expect(feedRequests()).toBe(3);
  });

  it('makes one refresh of a push and a polling tick less than 100 ms apart', async () => {
    serveChat();
    await renderChat();
    await loadConversation();
    await advance(2840);
    expect(feedRequests()).toBe(1);

    await fakePush.deliver({ data: { anything: 'at all' } });
    await advance(159);
    expect(feedRequests()).toBe(1);
    await advance(1);
    expect(feedRequests()).toBe(2);
    await advance(1000);
    expect(feedRequests()).toBe(2);
  });

  it.each([[null], [{ data: { taskId: 'sync' } }], ['text']])(
    'refreshes 100 ms after a foreground push message (%p)',
    async (message) => {
      serveChat();
      await renderChat();
      await loadConversation();
      await fakePush.deliver(message);
      await advance(100);
      expect(feedRequests()).toBe(2);
    },
  );

  it('shows what the next poll brings', async () => {
    const { lists } = serveChat();
    await renderChat();
    await loadConversation();
    lists.feed = [serverMessage({ id: 'm2', msg: 'Fresh news' }), ...lists.feed];
    lists.pinned = [serverMessage({ id: 'p1', msg: 'Now pinned' })];
    await advance(3100);
    expect(screen.getByText('Fresh news')).toBeOnTheScreen();
    expect(screen.getByText(/^Now pinned/)).toBeOnTheScreen();
  });

  it('draws nothing again after a poll that changes nothing', async () => {
    serveChat({ pinned: [serverMessage({ id: 'p1', msg: 'Pinned' })] });
    const app = await renderChat();
    await loadConversation();
    await advance(500);
    const commits = app.commits.count;
    await advance(9000);
    expect(feedRequests()).toBe(4);
    expect(app.commits.count).toBe(commits);
  });

  it('puts the office id into the members path as one encoded segment', async () => {
    const office = 'north/east ?#1';
    serveChat({}, office);
    await renderChat({ ...ME, office_nt: office });
    await advance(100);
    expect(fakeHttp.requests[0].url).toBe(URL.members(office));
    expect(fakeHttp.requests[0].url).toContain('/api/office/north%2Feast%20%3F%231/members');
  });

  it.each(['.', '..'])(
    'asks for no member list with the office id %p, which would name another path',
    async (office) => {
      serveChat();
      await renderChat({ ...ME, office_nt: office });
      await loadConversation();
      expect(screen.getByText('Hello')).toBeOnTheScreen();
      const urls = fakeHttp.requests.map((request) => request.url);
      expect(urls.sort()).toEqual([URL.feed, URL.pinned].sort());
      expect(errors()).toHaveBeenCalledWith('[chat] member list failed:', 'unusable office id');
    },
  );
});

describe('when a refresh fails', () => {
  it.each([
    ['feed', 'GET /api/user/feed failed with status 500'],
    ['pinned', 'GET /api/user/pinned failed with status 500'],
  ] as const)('keeps both lists when the %s request fails, and logs it', async (call, logged) => {
    const { lists, failing } = serveChat({ pinned: [serverMessage({ id: 'p1', msg: 'Old pin' })] });
    await renderChat();
    await loadConversation();
    lists.feed = [serverMessage({ id: 'm9', msg: 'Newer' })];
    lists.pinned = [serverMessage({ id: 'p9', msg: 'New pin' })];
    failing[call] = { status: 500 };

    await advance(3100);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.getByText(/^Old pin/)).toBeOnTheScreen();
    expect(screen.queryByText('Newer')).toBeNull();
    expect(errors()).toHaveBeenCalledWith('[chat] refresh failed:', logged);

    delete failing[call];
    await advance(3000);
    expect(screen.getByText('Newer')).toBeOnTheScreen();
    expect(screen.getByText(/^New pin/)).toBeOnTheScreen();
  });

  it('keeps the lists when the feed is not a list', async () => {
    const { failing } = serveChat();
    await renderChat();
    await loadConversation();
    failing.feed = { json: { error: 'nope' } };
    await advance(3100);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(errors()).toHaveBeenCalledWith('[chat] refresh failed:', 'malformed feed');
  });

  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

  it('shows a short error with "Try again" after a failed first load, and loads on a tap', async () => {
    const { failing } = serveChat();
    failing.feed = { status: 500 };
    await renderChat();
    await advance(100);
    expect(screen.getByText("The chat couldn't be loaded.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(errors()).toHaveBeenCalledWith(
      '[chat] refresh failed:',
      'GET /api/user/feed failed with status 500',
    );

    delete failing.feed;
    await advance(1000);
    await fireEvent.press(tryAgain());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await advance(100);
    expect(feedRequests()).toBe(2);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });

  it('shows the error again when "Try again" fails too', async () => {
    const { failing } = serveChat();
    failing.feed = new Error('offline');
    await renderChat();
    await advance(100);
    await fireEvent.press(tryAgain());
    await advance(100);
    expect(tryAgain()).toBeOnTheScreen();
    expect(errors()).toHaveBeenCalledWith(
      '[chat] refresh failed:',
      'GET /api/user/feed failed: network error',
    );
  });

  it('goes from the error to the conversation when a later poll succeeds', async () => {
    const { failing } = serveChat();
    failing.pinned = { status: 502 };
    await renderChat();
    await advance(100);
    expect(tryAgain()).toBeOnTheScreen();

    delete failing.pinned;
    await advance(3000);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });

  it('shows the error when the first load is still unanswered after 15 seconds', async () => {
    const { failing } = serveChat();
    failing.feed = new Promise(() => undefined);
    await renderChat();
    await advance(14_999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await advance(1);
    expect(tryAgain()).toBeOnTheScreen();
  });

  it('shows no error once the chat has loaded, whatever fails later', async () => {
    const { failing } = serveChat();
    await renderChat();
    await loadConversation();
    failing.feed = new Promise(() => undefined);
    await advance(20_000);
    failing.feed = { status: 500 };
    await advance(3000);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });

  it('goes on without member pictures when the member list fails', async () => {
    const { failing } = serveChat({
      feed: [
        serverMessage({ id: 'b', uid: 'brisko-bot', msg: 'Bot here' }),
        serverMessage({ id: 'a', msg: 'Ann here' }),
      ],
    });
    failing.members = { status: 403 };
    await renderChat();
    await loadConversation();
    expect(screen.getByText('Ann here')).toBeOnTheScreen();
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(1);
    expect(errors()).toHaveBeenCalledWith(
      '[chat] member list failed:',
      expect.stringContaining('status 403'),
    );
  });

  it('keeps the office of its creation, and takes one that arrives only later', async () => {
    serveChat({}, 'office-2');
    const app = await renderChat({ ...ME, office_nt: undefined });
    await loadConversation();
    await app.setUser((user) => ({ ...user, office_nt: 'office-2' }));
    await advance(3000);
    await app.setUser((user) => ({ ...user, office_nt: 'office-3' }));
    await advance(3000);
    const memberCalls = fakeHttp.requests.filter((request) => request.url.includes('/api/office/'));
    expect(memberCalls.map((request) => request.url)).toEqual([
      URL.members('office-2'),
      URL.members('office-2'),
    ]);
  });

  it('skips the member list for a user without an office', async () => {
    serveChat();
    await renderChat({ ...ME, office_nt: undefined });
    await loadConversation();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(fakeHttp.requests.map((request) => request.url)).not.toContainEqual(
      expect.stringContaining('/api/office/'),
    );
  });
});
