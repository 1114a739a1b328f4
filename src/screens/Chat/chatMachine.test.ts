import type { StoredOutgoing } from '@/core/storage/chatOutbox';

import type { ChatMessage, ChatUser } from './chatMessage';
import { initialChatState, transition } from './chatMachine';
import type { ChatEffect, ChatEvent, ChatState } from './chatMachine';
import { localMessage } from './localMessages';

const ann: ChatUser = { _id: 'u-ann', name: 'Ann Archer' };
const me: ChatUser = { _id: 'u-me', name: 'Maya Me' };
const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 10, minute));
const message = (id: string, minute: number, user: ChatUser, text = 'On my way'): ChatMessage => ({
  _id: id,
  text,
  createdAt: at(minute),
  user,
});

const hello = message('m1', 0, ann, 'Hello');
const lists = { messages: [hello], pinned: [] };
const mine = message('local-1', 1, me);

/** Runs events from the start, the way the screen would send them. */
function after(...events: ChatEvent[]): ChatState {
  return events.reduce((state, event) => transition(state, event).state, initialChatState);
}

const identified: ChatEvent = {
  type: 'identified',
  office: 'o-1',
  account: 'a-1',
  group: undefined,
  user: me,
};
const opened: ChatEvent = { type: 'outboxRead', entries: [], moved: [] };
const newer = { messages: [message('m2', 2, ann, 'Running late'), hello], pinned: [] };

// The states the chat goes through, by name.
const started = [identified, opened, { type: 'created' }, { type: 'refreshDue' }] as const;
const loaded = [...started, { type: 'loaded', run: 1, lists }] as const;
const states = {
  closed: initialChatState,
  reading: after(identified),
  waiting: after(identified, opened, { type: 'created' }),
  failed: after(...started, { type: 'loadFailed', run: 1 }),
  loaded: after(...loaded),
  polling: after(...loaded, { type: 'focused' }),
  scheduled: after(...loaded, { type: 'pushed' }),
  sending: after(...loaded, { type: 'send', messages: [mine] }),
  notSent: after(
    ...loaded,
    { type: 'send', messages: [mine] },
    { type: 'postFailed', id: 'local-1' },
  ),
  // Refresh 2 is still under way when refresh 3 has brought a newer list.
  overtaken: after(
    ...loaded,
    { type: 'pushed' },
    { type: 'refreshDue' },
    { type: 'pushed' },
    { type: 'refreshDue' },
    { type: 'loaded', run: 3, lists: newer },
  ),
  // The first load took too long; "Try again" was tapped while refresh 1 is still under way.
  retrying: after(...started, { type: 'firstLoadOverdue' }, { type: 'tryAgain' }),
  retried: after(
    ...started,
    { type: 'firstLoadOverdue' },
    { type: 'tryAgain' },
    { type: 'refreshDue' },
  ),
};

type Name = keyof typeof states;

/** What a test reads of a state: its statuses, and each local message with its send state. */
function summary(state: ChatState) {
  return {
    feed: state.feed.status,
    polling: state.polling,
    refresh: state.refresh,
    begun: state.begun,
    outbox: state.outbox.status,
    local: state.local.map(({ message: m }) => `${m._id}:${m.sendState ?? 'accepted'}`),
    shown: state.shown.messages?.map((m) => m._id) ?? null,
  };
}

const effectTypes = (effects: ChatEffect[]) => effects.map((effect) => effect.type);

type Row = [Name, ChatEvent, Partial<ReturnType<typeof summary>>, ChatEffect['type'][]];

const stored: StoredOutgoing = {
  id: 'local-0',
  text: 'From before',
  createdAt: at(0).getTime(),
  sortTime: at(0).getTime() + 1,
  knownIds: ['m1'],
};

describe('the chat machine', () => {
  it.each<Row>([
    // The feed: waiting, failed, loaded.
    [
      'closed',
      { type: 'created' },
      { feed: 'waiting', refresh: 'scheduled' },
      ['startPatience', 'scheduleRefresh'],
    ],
    ['waiting', { type: 'refreshDue' }, { refresh: 'idle', begun: 1 }, ['load']],
    ['waiting', { type: 'pushed' }, { refresh: 'scheduled', begun: 0 }, ['scheduleRefresh']],
    ['waiting', { type: 'loadFailed', run: 1 }, { feed: 'failed' }, []],
    ['waiting', { type: 'firstLoadOverdue' }, { feed: 'failed' }, []],
    [
      'waiting',
      { type: 'loaded', run: 1, lists },
      { feed: 'loaded', shown: ['m1'] },
      ['stopPatience'],
    ],
    [
      'failed',
      { type: 'tryAgain' },
      { feed: 'waiting', refresh: 'scheduled' },
      ['startPatience', 'scheduleRefresh'],
    ],
    [
      'failed',
      { type: 'loaded', run: 2, lists },
      { feed: 'loaded', shown: ['m1'] },
      ['stopPatience'],
    ],
    ['failed', { type: 'firstLoadOverdue' }, { feed: 'failed' }, []],
    ['loaded', { type: 'loadFailed', run: 2 }, { feed: 'loaded', shown: ['m1'] }, []],
    ['loaded', { type: 'firstLoadOverdue' }, { feed: 'loaded' }, []],
    ['loaded', { type: 'tryAgain' }, { feed: 'loaded', refresh: 'idle' }, []],
    ['loaded', { type: 'loaded', run: 2, lists }, { feed: 'loaded', shown: ['m1'] }, []],
    // Overlapping refreshes: only a list newer than the one shown is taken.
    ['overtaken', { type: 'loaded', run: 2, lists }, { shown: ['m2', 'm1'] }, []],
    ['overtaken', { type: 'loaded', run: 3, lists }, { shown: ['m2', 'm1'] }, []],
    ['overtaken', { type: 'loaded', run: 4, lists }, { shown: ['m1'] }, []],
    ['overtaken', { type: 'loadFailed', run: 2 }, { feed: 'loaded', shown: ['m2', 'm1'] }, []],
    ['retrying', { type: 'loadFailed', run: 1 }, { feed: 'waiting', refresh: 'scheduled' }, []],
    ['retrying', { type: 'loaded', run: 1, lists }, { feed: 'loaded' }, ['stopPatience']],
    ['retried', { type: 'loadFailed', run: 1 }, { feed: 'waiting', begun: 2 }, []],
    ['retried', { type: 'loadFailed', run: 2 }, { feed: 'failed' }, []],
    ['retried', { type: 'firstLoadOverdue' }, { feed: 'failed' }, []],
    // The debounce: requests while scheduled start the pause again; a due pause begins one load.
    ['loaded', { type: 'pushed' }, { refresh: 'scheduled' }, ['scheduleRefresh']],
    ['scheduled', { type: 'pushed' }, { refresh: 'scheduled' }, ['scheduleRefresh']],
    ['scheduled', { type: 'refreshDue' }, { refresh: 'idle', begun: 2 }, ['load']],
    ['loaded', { type: 'refreshDue' }, { refresh: 'idle', begun: 1 }, []],
    // Polling: running while focused, restarted by the foreground and by an accepted post.
    ['loaded', { type: 'focused' }, { polling: 'running' }, ['startPolling']],
    ['loaded', { type: 'appActive' }, { polling: 'running' }, ['startPolling']],
    ['loaded', { type: 'pollTick' }, { polling: 'stopped', refresh: 'idle' }, []],
    [
      'polling',
      { type: 'pollTick' },
      { polling: 'running', refresh: 'scheduled' },
      ['scheduleRefresh'],
    ],
    ['polling', { type: 'appActive' }, { polling: 'running' }, ['startPolling']],
    ['polling', { type: 'blurred' }, { polling: 'stopped' }, ['stopPolling']],
    [
      'polling',
      { type: 'left' },
      { polling: 'stopped' },
      ['stopPolling', 'cancelRefresh', 'stopPatience'],
    ],
    // Sending: shown at once, posted, then accepted or not sent.
    [
      'loaded',
      { type: 'send', messages: [mine] },
      { local: ['local-1:sending'], shown: ['local-1', 'm1'] },
      ['saveOutbox', 'post'],
    ],
    [
      'sending',
      { type: 'postAccepted', id: 'local-1' },
      { local: ['local-1:accepted'], polling: 'running' },
      ['saveOutbox', 'startPolling'],
    ],
    // Stored alike while sending and once not sent: nothing to write.
    ['sending', { type: 'postFailed', id: 'local-1' }, { local: ['local-1:failed'] }, []],
    ['sending', { type: 'retry', id: 'local-1', at: at(9) }, { local: ['local-1:sending'] }, []],
    [
      'notSent',
      { type: 'retry', id: 'local-1', at: at(9) },
      { local: ['local-1:sending'] },
      ['saveOutbox', 'post'],
    ],
    ['notSent', { type: 'postFailed', id: 'local-1' }, { local: ['local-1:failed'] }, []],
    ['notSent', { type: 'remove', id: 'local-1' }, { local: [], shown: ['m1'] }, ['saveOutbox']],
    ['notSent', { type: 'remove', id: 'local-9' }, { local: ['local-1:failed'] }, []],
    // The outbox: read once the account and office are known, written only once read.
    ['closed', identified, { outbox: 'reading' }, ['readOutbox']],
    ['closed', { ...identified, account: undefined }, { outbox: 'closed' }, []],
    ['closed', { ...identified, office: undefined }, { outbox: 'closed' }, []],
    [
      'closed',
      { ...identified, office: undefined, group: 'g-1' },
      { outbox: 'reading' },
      ['readOutbox'],
    ],
    ['closed', { ...identified, user: undefined }, { outbox: 'closed' }, []],
    ['reading', identified, { outbox: 'reading' }, []],
    [
      'reading',
      { type: 'outboxRead', entries: [stored], moved: [] },
      { outbox: 'open', local: ['local-0:failed'] },
      [],
    ],
    ['reading', { type: 'outboxUnreadable' }, { outbox: 'open', local: [] }, []],
    [
      'loaded',
      { type: 'outboxRead', entries: [stored], moved: [] },
      { outbox: 'open', local: [] },
      [],
    ],
  ])('%s, on %j: %j, running %j', (name, event, expected, effects) => {
    const next = transition(states[name], event);
    expect(summary(next.state)).toMatchObject(expected);
    expect(effectTypes(next.effects)).toEqual(effects);
  });

  it('asks for each load with the office it was created with, and a run number', () => {
    const state = after(identified, { ...identified, office: 'o-2' }, { type: 'created' });
    expect(transition(state, { type: 'refreshDue' }).effects).toEqual([
      { type: 'load', run: 1, office: 'o-1' },
    ]);
  });

  it('posts every message of one send, in order', () => {
    const second = message('local-2', 1, me, 'Second');
    const { effects } = transition(states.loaded, { type: 'send', messages: [mine, second] });
    expect(effects.filter((effect) => effect.type === 'post')).toEqual([
      { type: 'post', id: 'local-1', text: 'On my way' },
      { type: 'post', id: 'local-2', text: 'Second' },
    ]);
    expect(
      summary(transition(states.loaded, { type: 'send', messages: [mine, second] }).state).shown,
    ).toEqual(['local-2', 'local-1', 'm1']);
  });

  it('keeps an accepted message until a refresh begun after its answer brings the feed', () => {
    // Accepted while refresh 1 was the last begun: refresh 1's answer keeps it, refresh 2's drops it.
    const accepted = transition(states.sending, { type: 'postAccepted', id: 'local-1' }).state;
    const byRun = (run: number) =>
      summary(transition(accepted, { type: 'loaded', run, lists }).state).local;
    expect(byRun(1)).toEqual(['local-1:accepted']);
    expect(byRun(2)).toEqual([]);
  });

  it('writes the outbox with what is still waiting, and not again when nothing changed', () => {
    const { effects } = transition(states.notSent, { type: 'pushed' });
    expect(effectTypes(effects)).toEqual(['scheduleRefresh']);
    const sent = transition(states.loaded, { type: 'send', messages: [mine] }).effects[0];
    expect(sent).toEqual({
      type: 'saveOutbox',
      account: 'a-1',
      box: 'o-1',
      clear: [],
      entries: [
        {
          id: 'local-1',
          text: 'On my way',
          createdAt: at(1).getTime(),
          sortTime: localMessage(mine, [hello]).sortTime,
          knownIds: ['m1'],
        },
      ],
    });
  });

  it('keeps the shown list itself when a load changes nothing', () => {
    const again = transition(states.loaded, {
      type: 'loaded',
      run: 2,
      lists: { messages: [{ ...hello }], pinned: [] },
    });
    expect(again.state.shown).toBe(states.loaded.shown);
  });

  it.each<[string, string | undefined, string | undefined, ChatEffect[]]>([
    [
      'by the group, taking over the one named by the office id',
      'g-1',
      'o-1',
      [{ type: 'readOutbox', account: 'a-1', box: 'group:g-1', moveFrom: ['o-1'] }],
    ],
    [
      'by the group while the office id is unknown',
      'g-1',
      undefined,
      [{ type: 'readOutbox', account: 'a-1', box: 'group:g-1', moveFrom: [] }],
    ],
    [
      'by the office id without a group, as before',
      undefined,
      'o-1',
      [{ type: 'readOutbox', account: 'a-1', box: 'o-1', moveFrom: [] }],
    ],
    ['not at all without either', undefined, undefined, []],
  ])('names the outbox %s', (_case, group, office, effects) => {
    expect(transition(initialChatState, { ...identified, group, office }).effects).toEqual(effects);
  });

  describe('with an outbox that takes over an earlier one', () => {
    const reading = after({ ...identified, group: 'g-1' });
    const moving: StoredOutgoing = { ...stored, id: 'local-5', text: 'Kept by office' };

    it('shows both, writes them to the new place, and only then empties the old one', () => {
      const read = transition(reading, { type: 'outboxRead', entries: [stored], moved: [moving] });
      expect(summary(read.state).local).toEqual(['local-0:failed', 'local-5:failed']);
      expect(read.effects).toEqual([
        {
          type: 'saveOutbox',
          account: 'a-1',
          box: 'group:g-1',
          entries: [stored, moving],
          clear: ['o-1'],
        },
      ]);
      const later = transition(read.state, { type: 'remove', id: 'local-0' });
      expect(later.effects).toEqual([
        { type: 'saveOutbox', account: 'a-1', box: 'group:g-1', entries: [moving], clear: [] },
      ]);
    });

    it.each<[string, StoredOutgoing[], StoredOutgoing[], string[], string[]]>([
      ['shows a message left in both places once', [stored], [stored], ['local-0:failed'], ['o-1']],
      ['leaves the old place alone when it held nothing', [stored], [], ['local-0:failed'], []],
    ])('%s', (_case, entries, moved, local, clear) => {
      const read = transition(reading, { type: 'outboxRead', entries, moved });
      expect(summary(read.state).local).toEqual(local);
      const saves = read.effects.filter((effect) => effect.type === 'saveOutbox');
      expect(saves.flatMap((effect) => effect.clear)).toEqual(clear);
    });

    it('moves nothing when the outbox could not be read', () => {
      const unreadable = transition(reading, { type: 'outboxUnreadable' });
      const sent = transition(unreadable.state, { type: 'send', messages: [mine] }).effects[0];
      expect(sent).toMatchObject({ type: 'saveOutbox', box: 'group:g-1', clear: [] });
    });
  });
});
