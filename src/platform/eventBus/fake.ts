import type { EventBus, EventBusSettings, EventEntry, PutEventsResponse } from './types';

export type {
  EventBus,
  EventBusSettings,
  EventEntry,
  EventResult,
  PutEventsResponse,
} from './types';

type Reply = PutEventsResponse | Error | ((entries: EventEntry[]) => Promise<PutEventsResponse>);

const entries: EventEntry[] = [];
const settings: EventBusSettings[] = [];
let replies: Reply[] = [];
let standing: Reply | undefined;
let nextId = 1;

function accept(sent: EventEntry[]): PutEventsResponse {
  return { FailedEntryCount: 0, Entries: sent.map(() => ({ EventId: 'event-' + nextId++ })) };
}

export const eventBus = {
  async putEvents(sent) {
    const reply = replies.shift() ?? standing;
    if (reply instanceof Error) throw reply;
    const response = typeof reply === 'function' ? await reply(sent) : (reply ?? accept(sent));
    entries.push(...sent);
    return response;
  },
} satisfies EventBus;

/** Every bus the app creates is the one fake; the settings it was given are kept (for the whole
 * test file: the app creates its bus as it loads). */
export function createEventBus(given: EventBusSettings): EventBus {
  settings.push(given);
  return eventBus;
}

/** Test controls: the entries the bus accepted, and failures. */
export const fakeEventBus = {
  entries,
  /** The settings of every bus created. */
  settings,
  /** Parsed `Detail` of every accepted entry of one type. */
  details: (detailType?: string): unknown[] =>
    entries
      .filter((entry) => detailType === undefined || entry.DetailType === detailType)
      .map((entry) => JSON.parse(entry.Detail) as unknown),
  /** Answers the next call with this (an Error makes it fail, and nothing is recorded). */
  replyOnce(reply: Reply): void {
    replies.push(reply);
  },
  /** Every call fails (e.g. offline) until reset. */
  fail(error: Error = new Error('PutEvents failed: NetworkError')): void {
    standing = error;
  },
};

export function reset(): void {
  entries.length = 0;
  replies = [];
  standing = undefined;
  nextId = 1;
}
