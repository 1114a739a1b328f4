import type { StoredOutgoing } from '@/core/storage/chatOutbox';

import type { ChatMessage, ChatUser } from './chatMessage';

/** One of the user's own messages that the server's feed may not hold yet. */
export type LocalMessage = {
  message: ChatMessage;
  /**
   * Where it stands among the server's messages: its own time, but never below the newest message
   * on screen when it was sent (the phone's clock may be behind the server's).
   */
  sortTime: number;
  /** The server messages on screen when it was sent: none of them is its copy. */
  knownIds: ReadonlySet<string>;
  /** Once its post was accepted: the number of refreshes begun by then. */
  acceptedAt?: number;
};

/** A message just sent (or sent again), placed against the server messages on screen. */
export function localMessage(message: ChatMessage, server: readonly ChatMessage[]): LocalMessage {
  const newest = server.reduce((latest, shown) => Math.max(latest, shown.createdAt.getTime()), 0);
  return {
    message: { ...message, sendState: 'sending' },
    sortTime: Math.max(message.createdAt.getTime(), newest + 1),
    knownIds: new Set(server.map((shown) => shown._id)),
  };
}

function sameAuthor(server: ChatUser, own: ChatUser): boolean {
  if (own._id !== '') return server._id === own._id;
  return own.name !== undefined && own.name !== '' && server.name === own.name;
}

function isCopy(server: ChatMessage, local: LocalMessage): boolean {
  return (
    !local.knownIds.has(server._id) &&
    server.text === local.message.text &&
    sameAuthor(server.user, local.message.user)
  );
}

/**
 * The local messages still to show after a refresh that began as number `run`: one whose copy the
 * server now lists goes (each server message answers for one local message, oldest first), and so
 * does an accepted one once a refresh begun after its acceptance has brought the server's list.
 */
export function reconcile(
  locals: readonly LocalMessage[],
  server: readonly ChatMessage[],
  run: number,
): LocalMessage[] {
  const claimed = new Set<string>();
  const kept: LocalMessage[] = [];
  // Oldest first, against the server's oldest first.
  for (const local of [...locals].reverse()) {
    const copy = [...server].reverse().find((m) => !claimed.has(m._id) && isCopy(m, local));
    if (copy) {
      claimed.add(copy._id);
      continue;
    }
    if (local.acceptedAt !== undefined && local.acceptedAt < run) continue;
    kept.unshift(local);
  }
  return kept;
}

/** The server's list (newest first) with the local messages put in by time. */
export function mergeLocal(
  server: readonly ChatMessage[],
  locals: readonly LocalMessage[],
): readonly ChatMessage[] {
  if (locals.length === 0) return server;
  // Stable: of two sent in the same millisecond, the later one (listed first) stays the newer.
  const waiting = [...locals].sort((a, b) => b.sortTime - a.sortTime);
  const merged: ChatMessage[] = [];
  let next = 0;
  for (const message of server) {
    while (next < waiting.length && waiting[next].sortTime > message.createdAt.getTime()) {
      merged.push(waiting[next].message);
      next += 1;
    }
    merged.push(message);
  }
  for (; next < waiting.length; next += 1) merged.push(waiting[next].message);
  return merged;
}

export function toStored({ message, sortTime, knownIds }: LocalMessage): StoredOutgoing {
  return {
    id: message._id,
    text: message.text,
    createdAt: message.createdAt.getTime(),
    sortTime,
    knownIds: [...knownIds],
  };
}

// After a restart nothing tells whether an unanswered post arrived: it shows as not sent, and
// goes out again only when the person asks (a server copy that turns up takes its place).
export function fromStored(stored: StoredOutgoing, user: ChatUser): LocalMessage {
  return {
    message: {
      _id: stored.id,
      text: stored.text,
      createdAt: new Date(stored.createdAt),
      user,
      sendState: 'failed',
    },
    sortTime: stored.sortTime,
    knownIds: new Set(stored.knownIds),
  };
}

/** Where an account's outbox is kept, and the earlier places whose messages it takes over. */
export type OutboxPlaces = { box: string; moveFrom: readonly string[] };

/**
 * An account's outbox is named by the user's group, which comes with the user itself, and not by
 * the office id, which may not arrive all session. Outboxes named by the office id (the only name
 * there was before) are still read: the group's takes them over once both are known, and without
 * a group the office id names it as before. The prefix keeps a group's name apart from office ids.
 */
export function outboxPlaces(
  group: string | undefined,
  office: string | undefined,
): OutboxPlaces | undefined {
  if (group !== undefined) {
    return { box: 'group:' + group, moveFrom: office === undefined ? [] : [office] };
  }
  return office === undefined ? undefined : { box: office, moveFrom: [] };
}

let made = 0;

/** Ids for messages made here; they never meet a server id. */
export function localMessageId(): string {
  made += 1;
  return `local-${Date.now().toString(36)}-${made}`;
}
