import type { StoredOutgoing } from '@/core/storage/chatOutbox';

import type { ChatMessage, ChatUser } from './chatMessage';
import type { ChatLists } from './loadChat';
import {
  fromStored,
  localMessage,
  mergeLocal,
  outboxPlaces,
  reconcile,
  toStored,
} from './localMessages';
import type { LocalMessage } from './localMessages';
import { keepStable } from './stableMessages';

/** The feed from the server: nothing until a load succeeds, then always the newest good one. */
export type FeedStatus =
  /** Refreshes up to number `since` began before this try: their failures don't end it. */
  | { status: 'waiting'; since: number }
  | { status: 'failed' }
  | { status: 'loaded'; lists: ChatLists };

/** The outgoing messages kept in the key-value store, per account and office (see outboxPlaces). */
export type OutboxStatus =
  | { status: 'closed' }
  | { status: 'reading'; account: string; box: string; moveFrom: readonly string[] }
  /**
   * What it held is back on screen; `saved` is what `box` holds now, and `moveFrom` still hold
   * messages that the next write takes over.
   */
  | { status: 'open'; account: string; box: string; saved: string; moveFrom: readonly string[] };

export type ShownLists = {
  messages: readonly ChatMessage[] | null;
  pinned: readonly ChatMessage[];
};

export type ChatState = {
  feed: FeedStatus;
  /** The 3 s timer that asks for refreshes. */
  polling: 'stopped' | 'running';
  /** The 100 ms pause that merges refresh requests into one. */
  refresh: 'idle' | 'scheduled';
  /** Refreshes begun so far: a load's answer is matched against it. */
  begun: number;
  /** The refresh whose lists are on screen: an older one that finishes later is stale. */
  applied: number;
  /** The user's messages that the server's feed may not hold yet, newest first. */
  local: readonly LocalMessage[];
  outbox: OutboxStatus;
  /** The office of the screen's creation (or the first one known) serves every load. */
  office: string | undefined;
  user: ChatUser | undefined;
  /** What the conversation shows; unchanged messages keep their objects. */
  shown: ShownLists;
};

export type ChatEvent =
  | {
      type: 'identified';
      office: string | undefined;
      account: string | undefined;
      /** The user's group: it names the outbox even while the office id is unknown. */
      group: string | undefined;
      user: ChatUser | undefined;
    }
  | { type: 'created' }
  | { type: 'left' }
  | { type: 'focused' }
  | { type: 'blurred' }
  | { type: 'appActive' }
  | { type: 'pushed' }
  | { type: 'pollTick' }
  | { type: 'refreshDue' }
  | { type: 'loaded'; run: number; lists: ChatLists }
  | { type: 'loadFailed'; run: number }
  | { type: 'firstLoadOverdue' }
  | { type: 'tryAgain' }
  | { type: 'send'; messages: readonly ChatMessage[] }
  | { type: 'postAccepted'; id: string }
  | { type: 'postFailed'; id: string }
  | { type: 'retry'; id: string; at: Date }
  | { type: 'remove'; id: string }
  /** `moved`: what the outbox's earlier places held. */
  | { type: 'outboxRead'; entries: readonly StoredOutgoing[]; moved: readonly StoredOutgoing[] }
  | { type: 'outboxUnreadable' };

/** What the screen does for the machine: timers, requests and the store. */
export type ChatEffect =
  | { type: 'scheduleRefresh' }
  | { type: 'cancelRefresh' }
  | { type: 'load'; run: number; office: string | undefined }
  | { type: 'startPolling' }
  | { type: 'stopPolling' }
  | { type: 'startPatience' }
  | { type: 'stopPatience' }
  | { type: 'post'; id: string; text: string }
  | { type: 'readOutbox'; account: string; box: string; moveFrom: readonly string[] }
  /** `clear`: earlier places to empty once `box` holds their messages. */
  | {
      type: 'saveOutbox';
      account: string;
      box: string;
      entries: StoredOutgoing[];
      clear: readonly string[];
    };

export type Transition = { state: ChatState; effects: ChatEffect[] };

const NONE: readonly ChatMessage[] = [];

export const initialChatState: ChatState = {
  feed: { status: 'waiting', since: 0 },
  polling: 'stopped',
  refresh: 'idle',
  begun: 0,
  applied: 0,
  local: [],
  outbox: { status: 'closed' },
  office: undefined,
  user: undefined,
  shown: { messages: null, pinned: NONE },
};

const serverMessages = (state: ChatState): readonly ChatMessage[] =>
  state.feed.status === 'loaded' ? state.feed.lists.messages : NONE;

function changeLocal(
  state: ChatState,
  id: string,
  change: (entry: LocalMessage) => LocalMessage | undefined,
): ChatState {
  const index = state.local.findIndex((entry) => entry.message._id === id);
  if (index < 0) return state;
  const next = change(state.local[index]);
  if (next === state.local[index]) return state;
  const local = next
    ? state.local.map((entry, i) => (i === index ? next : entry))
    : state.local.filter((_, i) => i !== index);
  return { ...state, local };
}

const refreshSoon = (state: ChatState): Transition => ({
  state: { ...state, refresh: 'scheduled' },
  effects: [{ type: 'scheduleRefresh' }],
});

const startPolling = (state: ChatState): Transition => ({
  state: { ...state, polling: 'running' },
  effects: [{ type: 'startPolling' }],
});

const firstLoad = (state: ChatState): Transition => {
  const soon = refreshSoon({ ...state, feed: { status: 'waiting', since: state.begun } });
  return { state: soon.state, effects: [{ type: 'startPatience' }, ...soon.effects] };
};

const stay = (state: ChatState): Transition => ({ state, effects: [] });

function step(state: ChatState, event: ChatEvent): Transition {
  switch (event.type) {
    case 'identified': {
      const office = state.office ?? event.office;
      const next = { ...state, office, user: event.user };
      const places = outboxPlaces(event.group, office);
      const { account } = event;
      // Restored messages are signed with the user: without one they would be dropped.
      if (next.outbox.status !== 'closed' || !account || !event.user || !places) {
        return stay(next);
      }
      return {
        state: { ...next, outbox: { status: 'reading', account, ...places } },
        effects: [{ type: 'readOutbox', account, ...places }],
      };
    }
    case 'created':
      return state.feed.status === 'loaded' ? refreshSoon(state) : firstLoad(state);
    case 'left':
      return {
        state: { ...state, polling: 'stopped', refresh: 'idle' },
        effects: [{ type: 'stopPolling' }, { type: 'cancelRefresh' }, { type: 'stopPatience' }],
      };
    case 'focused':
    case 'appActive':
      return startPolling(state);
    case 'blurred':
      return { state: { ...state, polling: 'stopped' }, effects: [{ type: 'stopPolling' }] };
    case 'pushed':
      return refreshSoon(state);
    case 'pollTick':
      return state.polling === 'running' ? refreshSoon(state) : stay(state);
    case 'refreshDue': {
      if (state.refresh !== 'scheduled') return stay(state);
      const run = state.begun + 1;
      return {
        state: { ...state, refresh: 'idle', begun: run },
        effects: [{ type: 'load', run, office: state.office }],
      };
    }
    case 'loaded': {
      // Refreshes overlap and may finish out of order: a list older than the one shown would
      // take back what a newer one brought.
      if (event.run <= state.applied) return stay(state);
      const wasLoaded = state.feed.status === 'loaded';
      return {
        state: {
          ...state,
          feed: { status: 'loaded', lists: event.lists },
          applied: event.run,
          local: reconcile(state.local, event.lists.messages, event.run),
        },
        effects: wasLoaded ? [] : [{ type: 'stopPatience' }],
      };
    }
    case 'loadFailed':
      // Once loaded, the conversation stays whatever fails later; the next tick tries again. A
      // try begun before "Try again" doesn't fail the one under way.
      return state.feed.status === 'waiting' && event.run > state.feed.since
        ? stay({ ...state, feed: { status: 'failed' } })
        : stay(state);
    case 'firstLoadOverdue':
      return state.feed.status === 'waiting'
        ? stay({ ...state, feed: { status: 'failed' } })
        : stay(state);
    case 'tryAgain':
      return state.feed.status === 'loaded' ? stay(state) : firstLoad(state);
    case 'send': {
      const server = serverMessages(state);
      const added = event.messages.map((message) => localMessage(message, server)).reverse();
      return {
        state: { ...state, local: [...added, ...state.local] },
        effects: event.messages.map((m) => ({ type: 'post', id: m._id, text: m.text })),
      };
    }
    case 'postAccepted': {
      // The server's feed follows with the first refresh begun after this answer.
      const next = changeLocal(state, event.id, (entry) => {
        const { sendState: _sent, ...message } = entry.message;
        return { ...entry, message, acceptedAt: state.begun };
      });
      return startPolling(next);
    }
    case 'postFailed':
      return stay(
        changeLocal(state, event.id, (entry) =>
          entry.message.sendState === 'sending'
            ? { ...entry, message: { ...entry.message, sendState: 'failed' } }
            : entry,
        ),
      );
    case 'retry': {
      const entry = state.local.find((candidate) => candidate.message._id === event.id);
      if (entry?.message.sendState !== 'failed') return stay(state);
      // It goes out again as sent now, above whatever came in meanwhile.
      const again = localMessage({ ...entry.message, createdAt: event.at }, serverMessages(state));
      return {
        state: changeLocal(state, event.id, () => again),
        effects: [{ type: 'post', id: again.message._id, text: again.message.text }],
      };
    }
    case 'remove':
      return stay(changeLocal(state, event.id, () => undefined));
    case 'outboxRead': {
      if (state.outbox.status !== 'reading') return stay(state);
      const { account, box, moveFrom } = state.outbox;
      // A move cut short leaves a message in both places: it comes back once.
      const here = new Set(state.local.map((entry) => entry.message._id));
      const { user } = state;
      const back: LocalMessage[] = [];
      for (const entry of [...event.entries, ...event.moved]) {
        if (!user || here.has(entry.id)) continue;
        here.add(entry.id);
        back.push(fromStored(entry, user));
      }
      return stay({
        ...state,
        local: [...state.local, ...back],
        outbox: {
          status: 'open',
          account,
          box,
          saved: JSON.stringify(event.entries),
          moveFrom: event.moved.length > 0 ? moveFrom : [],
        },
      });
    }
    case 'outboxUnreadable':
      // What could not be read is not moved either.
      if (state.outbox.status !== 'reading') return stay(state);
      return stay({
        ...state,
        outbox: { ...state.outbox, status: 'open', saved: '[]', moveFrom: [] },
      });
  }
}

/** Brings the shown lists and the stored outbox in line with the feed and the local messages. */
function settle({ state, effects }: Transition): Transition {
  const { feed, local, shown, outbox } = state;
  const messages =
    feed.status === 'loaded'
      ? keepStable(shown.messages, mergeLocal(feed.lists.messages, local))
      : shown.messages;
  const pinned =
    feed.status === 'loaded' ? keepStable(shown.pinned, feed.lists.pinned) : shown.pinned;
  let next = state;
  if (messages !== shown.messages || pinned !== shown.pinned) {
    next = { ...next, shown: { messages, pinned } };
  }
  // Written only once what the store held is back on screen, and only when it changes.
  if (outbox.status !== 'open') return { state: next, effects };
  const entries = local.filter((entry) => entry.message.sendState !== undefined).map(toStored);
  const saved = JSON.stringify(entries);
  if (saved === outbox.saved && outbox.moveFrom.length === 0) return { state: next, effects };
  const { account, box, moveFrom } = outbox;
  return {
    state: { ...next, outbox: { ...outbox, saved, moveFrom: [] } },
    effects: [{ type: 'saveOutbox', account, box, entries, clear: moveFrom }, ...effects],
  };
}

/** The chat's one state machine: no effect runs here, each is handed back to be run. */
export function transition(state: ChatState, event: ChatEvent): Transition {
  return settle(step(state, event));
}
