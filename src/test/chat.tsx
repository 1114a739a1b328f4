import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text, View } from 'react-native';

import { ENDPOINT } from '@/core/config';
import type { UserState } from '@/core/user/UserContext';
import { fakeHttp } from '@/platform/http/fake';
import type { FakeReply } from '@/platform/http/fake';
import { renderApp } from '@/test/renderApp';

import { ChatScreen } from '@/screens/Chat/ChatScreen';

export const URL = {
  feed: ENDPOINT + '/api/user/feed',
  pinned: ENDPOINT + '/api/user/pinned',
  members: (office: string) => ENDPOINT + '/api/office/' + encodeURIComponent(office) + '/members',
};

export const ME = {
  token: 'tok',
  nt: 'u-me',
  office_nt: 'office-1',
  name: 'Maya Me',
  avatar: 'https://pics.example/me.png',
} satisfies UserState;

export type Fields = Record<string, unknown>;

/** A server message sent `minutesAgo` minutes ago (5 unless given). */
export function serverMessage(fields: Fields & { minutesAgo?: number } = {}): Fields {
  const { minutesAgo = 5, ...rest } = fields;
  return {
    id: 'm1',
    uid: 'u-ann',
    uname: 'Ann Archer',
    ts: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    msg: 'Hello',
    avatar: 'https://pics.example/ann-old.png',
    ...rest,
  };
}

type Reply = FakeReply | Error | Promise<FakeReply | Error>;

export type ChatServer = { feed?: Fields[]; pinned?: Fields[]; team?: Fields[] };

/**
 * Standing replies for the lists and for posts, read at each request: change `lists` between
 * polls, or set a `failing` reply (or a pending promise) for a call.
 */
export function serveChat(server: ChatServer = {}, office: string = ME.office_nt) {
  const lists = {
    feed: server.feed ?? [serverMessage()],
    pinned: server.pinned ?? [],
    team: server.team ?? [{ id: 'u-ann', avatar: 'https://pics.example/ann.png' }],
  };
  const failing: { feed?: Reply; pinned?: Reply; members?: Reply; post?: Reply } = {};
  fakeHttp.on('GET', URL.members(office), () => failing.members ?? { json: { team: lists.team } });
  fakeHttp.on('GET', URL.feed, () => failing.feed ?? { json: lists.feed });
  fakeHttp.on(
    'GET',
    URL.pinned,
    () => failing.pinned ?? { json: { pinnedMessages: lists.pinned } },
  );
  fakeHttp.on('POST', URL.feed, () => failing.post ?? { status: 201, json: { data: {} } });
  return { lists, failing };
}

export const feedRequests = (): number => fakeHttp.sent('GET', URL.feed).length;

/**
 * For a chat test file: fake timers (the chat's debounce and polling) in every test, a quiet
 * console.error whose calls the tests read (chat failures are logged), and room for a slow start.
 */
export function setUpChatTests(): { errors: () => jest.SpyInstance } {
  // A first render that loads the screen's modules can take seconds on a busy machine.
  jest.setTimeout(30_000);
  let errors: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors?.mockRestore();
    jest.useRealTimers();
  });
  return {
    errors: () => {
      if (!errors) throw new Error('only inside a test');
      return errors;
    },
  };
}

/** Lets the app's timers, and the replies they lead to, run for `ms`. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type TabList = { Chat: undefined; Home: undefined };

function Home() {
  return <Text>Home tab</Text>;
}

const Tab = createBottomTabNavigator<TabList>();

/** Stands for the frame's header; a layout event on it sets the header height screens see. */
export const HEADER_TEST_ID = 'frame-header';

function FrameHeader() {
  return <View testID={HEADER_TEST_ID} />;
}

/** The chat as the Chat tab beside another tab, so it can lose and regain focus. */
export async function renderChat(user: UserState = ME) {
  const navigation = createNavigationContainerRef<TabList>();
  const commits = { count: 0 };
  const app = await renderApp(
    <Profiler id="app" onRender={() => (commits.count += 1)}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator initialRouteName="Chat" screenOptions={{ header: FrameHeader }}>
          <Tab.Screen name="Chat" component={ChatScreen} />
          <Tab.Screen name="Home" component={Home} />
        </Tab.Navigator>
      </NavigationContainer>
    </Profiler>,
    { user },
  );
  return {
    ...app,
    /** Commits of the whole tree so far. */
    commits,
    goTo: (tab: keyof TabList) => act(async () => navigation.navigate(tab)),
  };
}

/** The first load, 100 ms after the screen is created. */
export async function loadConversation(): Promise<void> {
  await advance(100);
}

/** The pictures the conversation shows: bundled images as numbers, addresses as `{ uri }`. */
export function avatarSources(): unknown[] {
  return screen.container
    .queryAll((node) => node.type === 'Image')
    .map((node) => node.props.source as unknown);
}
