/**
 * Chat polling render cost: a poll that changes nothing must draw nothing, and a poll that brings
 * one message must draw one new row. The screen needs React Native's test environment, so run
 * with tsx (npm run bench) this file hands itself to jest; alone:
 *   npx jest --selectProjects app --testMatch '<rootDir>/bench/chat.bench.ts' bench/chat.bench.ts
 */
import { spawnSync } from 'node:child_process';

type Renders = { conversation: number; rows: number };
type Figures = Renders & { commits: number };

const AUTHORS = ['u-ann', 'u-bob', 'u-cat', 'brisko-bot'];
const POLL_MS = 3000;
const UNCHANGED_POLLS = 10;

if (typeof jest === 'undefined') {
  const run = spawnSync(
    'npx',
    ['jest', '--selectProjects', 'app', '--testMatch', '<rootDir>/bench/chat.bench.ts', __filename],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  process.exit(run.status ?? 1);
} else {
  // Counts the renders of the conversation view and of its rows, around the library's own parts.
  jest.mock('react-native-gifted-chat', () => {
    const actual = jest.requireActual('react-native-gifted-chat');
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const renders: Renders = { conversation: 0, rows: 0 };
    return {
      ...actual,
      __renders: renders,
      GiftedChat: (props: object) => {
        renders.conversation += 1;
        return createElement(actual.GiftedChat, props);
      },
      Message: (props: object) => {
        renders.rows += 1;
        return createElement(actual.Message, props);
      },
    };
  });
  defineBenchmarks();
}

function defineBenchmarks(): void {
  // Loaded only under jest: the screen and its helpers need the React Native test environment.
  const { screen } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const chat = jest.requireActual<typeof import('@/test/chat')>('@/test/chat');
  const renders = (): Renders =>
    jest.requireMock<{ __renders: Renders }>('react-native-gifted-chat').__renders;
  const results: Record<string, Figures> = {};

  const feedOf = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      chat.serverMessage({
        id: `m${count - i}`,
        uid: AUTHORS[i % AUTHORS.length],
        uname: AUTHORS[i % AUTHORS.length],
        msg: `Message ${count - i} for {@mention}`,
        mentions: [{ name: 'Sam', id: 'u-sam', type: 'user' }],
        minutesAgo: 2 * i + 1,
      }),
    );

  async function shownChat(server: Parameters<typeof chat.serveChat>[0]) {
    const served = chat.serveChat(server);
    const app = await chat.renderChat();
    await chat.loadConversation();
    await chat.advance(1000);
    return { ...served, app };
  }

  async function measure(
    app: { commits: { count: number } },
    step: () => Promise<void>,
  ): Promise<Figures> {
    const before = { ...renders(), commits: app.commits.count };
    await step();
    return {
      conversation: renders().conversation - before.conversation,
      rows: renders().rows - before.rows,
      commits: app.commits.count - before.commits,
    };
  }

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  afterAll(() => {
    const lines = Object.entries(results).map(
      ([name, f]) =>
        `${name}: conversation renders ${f.conversation}, rows drawn ${f.rows}, commits ${f.commits}`,
    );
    console.log(['chat polling, 30 messages and 2 pinned:', ...lines].join('\n'));
  });

  it('draws nothing again on polls whose lists are unchanged', async () => {
    const { app } = await shownChat({ feed: feedOf(30), pinned: feedOf(2) });
    const figures = await measure(app, () => chat.advance(UNCHANGED_POLLS * POLL_MS));
    results[`${UNCHANGED_POLLS} unchanged polls`] = figures;
    expect(figures).toEqual({ conversation: 0, rows: 0, commits: 0 });
  });

  it('draws one new row for a poll that brings one message', async () => {
    const { app, lists } = await shownChat({ feed: feedOf(30), pinned: feedOf(2) });
    // The newest message is u-ann's; the new one is someone else's, so no bubble regroups.
    lists.feed = [
      chat.serverMessage({ id: 'm31', uid: 'u-dan', uname: 'Dan', msg: 'New one' }),
      ...lists.feed,
    ];
    const figures = await measure(app, () => chat.advance(POLL_MS));
    results['poll with 1 new message'] = figures;
    expect(screen.getByText('New one')).toBeOnTheScreen();
    expect(figures.conversation).toBe(1);
    expect(figures.rows).toBe(1);

    const after = await measure(app, () => chat.advance(3 * POLL_MS));
    results['3 unchanged polls after it'] = after;
    expect(after).toEqual({ conversation: 0, rows: 0, commits: 0 });
  });

  it('also redraws the neighbour whose bubble joins a new message by the same author', async () => {
    const { app, lists } = await shownChat({ feed: feedOf(30) });
    lists.feed = [
      chat.serverMessage({ id: 'm31', uid: 'u-ann', uname: 'u-ann', msg: 'Again' }),
      ...lists.feed,
    ];
    const figures = await measure(app, () => chat.advance(POLL_MS));
    results['poll with 1 new message by the newest author'] = figures;
    expect(figures.rows).toBe(2);
  });
}
