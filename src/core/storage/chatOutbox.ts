import { kv } from '@/platform/kv';

/** One outgoing chat message that the server may not have: sent and unanswered, or failed. */
export type StoredOutgoing = {
  id: string;
  text: string;
  /** Milliseconds since the epoch: when it was (last) sent. */
  createdAt: number;
  /** Where it stands among the server's messages. */
  sortTime: number;
  /** The server messages that were on screen when it was sent: none of them is its copy. */
  knownIds: string[];
};

/** "@chatOutbox" holds the outboxes as JSON, by account and office. */
export const CHAT_OUTBOX_KEY = '@chatOutbox';

type Outboxes = Record<string, StoredOutgoing[]>;

function boxName(account: string, office: string): string {
  return JSON.stringify([account, office]);
}

function isOutgoing(value: unknown): value is StoredOutgoing {
  if (!value || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.text === 'string' &&
    typeof entry.createdAt === 'number' &&
    typeof entry.sortTime === 'number' &&
    Array.isArray(entry.knownIds) &&
    entry.knownIds.every((id) => typeof id === 'string')
  );
}

async function readAll(): Promise<Outboxes> {
  try {
    const text = await kv.getItem(CHAT_OUTBOX_KEY);
    const value: unknown = text ? JSON.parse(text) : {};
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const boxes: Outboxes = {};
    for (const [name, entries] of Object.entries(value as Record<string, unknown>)) {
      if (Array.isArray(entries)) boxes[name] = entries.filter(isOutgoing);
    }
    return boxes;
  } catch {
    return {};
  }
}

// One change at a time: each write reads what the one before it left.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

export const chatOutbox = {
  load: (account: string, office: string): Promise<StoredOutgoing[]> =>
    inTurn(async () => (await readAll())[boxName(account, office)] ?? []),

  save: (account: string, office: string, entries: StoredOutgoing[]): Promise<void> =>
    inTurn(async () => {
      const boxes = await readAll();
      const name = boxName(account, office);
      if (entries.length > 0) boxes[name] = entries;
      else delete boxes[name];
      if (Object.keys(boxes).length === 0) await kv.removeItem(CHAT_OUTBOX_KEY);
      else await kv.setItem(CHAT_OUTBOX_KEY, JSON.stringify(boxes));
    }),
};

/** Sign-out: no outgoing message of any account stays behind. */
export function removeChatOutbox(): Promise<void> {
  return inTurn(() => kv.removeItem(CHAT_OUTBOX_KEY));
}
