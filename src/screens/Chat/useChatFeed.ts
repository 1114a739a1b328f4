import { useCallback, useEffect, useRef, useState } from 'react';

import { describe, logger } from '@/core/log';
import { chatOutbox } from '@/core/storage/chatOutbox';
import type { StoredOutgoing } from '@/core/storage/chatOutbox';

import type { ChatMessage, ChatUser } from './chatMessage';
import { loadChat } from './loadChat';
import { localMessage, mergeLocal, reconcile } from './localMessages';
import type { LocalMessage } from './localMessages';
import { keepStable } from './stableMessages';

export const REFRESH_DEBOUNCE_MS = 100;
/** A first load that has not succeeded by then shows its failure, as a failed one does. */
export const FIRST_LOAD_PATIENCE_MS = 15_000;

const NONE: readonly ChatMessage[] = [];

type ShownLists = { messages: readonly ChatMessage[] | null; pinned: readonly ChatMessage[] };
type ServerLists = { messages: readonly ChatMessage[] | null; pinned: readonly ChatMessage[] };

export type ChatFeed = {
  /** null until the first successful load. */
  messages: readonly ChatMessage[] | null;
  pinned: readonly ChatMessage[];
  /** Nothing loaded yet, and the last try failed (or is taking too long). */
  loadFailed: boolean;
  /** Calls less than 100 ms apart make one refresh, 100 ms after the last. */
  requestRefresh: () => void;
  /** The person asks to load again after a failed first load. */
  tryAgain: () => void;
  /** Shows the user's new messages at once, as being sent. */
  addLocal: (messages: readonly ChatMessage[]) => void;
  /** The server accepted the post of a local message. */
  accepted: (id: string) => void;
  /** The post of a local message failed: it stays, marked as not sent. */
  failed: (id: string) => void;
  /** A message that was not sent is sent again: it moves to now; its new form is returned. */
  resend: (id: string) => ChatMessage | undefined;
  /** A local message is dropped (the person removes one that was not sent). */
  removeLocal: (id: string) => void;
};

/** Whose outgoing messages these are: they are kept per account and office across restarts. */
export type Sender = { account: string | undefined; user: ChatUser };

function toStored({ message, sortTime, knownIds }: LocalMessage): StoredOutgoing {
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
function fromStored(stored: StoredOutgoing, user: ChatUser): LocalMessage {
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

export function useChatFeed(officeId: string | undefined, sender?: Sender): ChatFeed {
  const [lists, setLists] = useState<ShownLists>({ messages: null, pinned: NONE });
  const [loadFailed, setLoadFailed] = useState(false);
  // What is on screen now, read by refreshes: an unchanged result then sets no state at all (even
  // a same-value update can cost the screen one render).
  const shown = useRef(lists);
  const server = useRef<ServerLists>({ messages: null, pinned: NONE });
  const local = useRef<LocalMessage[]>([]);
  const failedShown = useRef(false);
  const office = useRef<string | undefined>(undefined);
  const begun = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const patience = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(false);
  const me = useRef(sender?.user);
  const user = sender?.user;
  useEffect(() => {
    me.current = user;
  }, [user]);
  // The outbox in the key-value store: written only once what it held is back on screen.
  const outbox = useRef<{ account: string; office: string; restored: boolean } | undefined>(
    undefined,
  );
  const stored = useRef('[]');

  // The office of the screen's creation serves every refresh; one that arrives later fills a gap.
  useEffect(() => {
    if (office.current === undefined && officeId !== undefined) office.current = officeId;
  }, [officeId]);

  const showFailure = useCallback((next: boolean) => {
    if (failedShown.current === next) return;
    failedShown.current = next;
    setLoadFailed(next);
  }, []);

  const persist = useCallback(() => {
    const box = outbox.current;
    if (!box?.restored) return;
    const waiting = local.current.filter((entry) => entry.message.sendState !== undefined);
    const entries = waiting.map(toStored);
    const text = JSON.stringify(entries);
    if (text === stored.current) return;
    stored.current = text;
    chatOutbox.save(box.account, box.office, entries).catch((failure: unknown) => {
      logger.error('[chat] keeping the outbox failed:', describe(failure));
    });
  }, []);

  const compose = useCallback(() => {
    persist();
    const { messages, pinned } = server.current;
    const next = {
      pinned: keepStable(shown.current.pinned, pinned),
      messages:
        messages === null
          ? null
          : keepStable(shown.current.messages, mergeLocal(messages, local.current)),
    };
    if (next.messages === shown.current.messages && next.pinned === shown.current.pinned) return;
    shown.current = next;
    setLists(next);
  }, [persist]);

  const account = sender?.account;
  useEffect(() => {
    if (outbox.current || !account || office.current === undefined) return;
    const box = { account, office: office.current, restored: false };
    outbox.current = box;
    chatOutbox.load(box.account, box.office).then(
      (entries) => {
        const user = me.current;
        const here = new Set(local.current.map((entry) => entry.message._id));
        const back = entries.filter((entry) => !here.has(entry.id));
        if (user) local.current = [...local.current, ...back.map((e) => fromStored(e, user))];
        stored.current = JSON.stringify(entries);
        box.restored = true;
        if (alive.current) compose();
      },
      (failure: unknown) => {
        box.restored = true;
        logger.error('[chat] reading the outbox failed:', describe(failure));
      },
    );
  }, [account, officeId, compose]);

  const refresh = useCallback(async () => {
    const run = (begun.current += 1);
    try {
      const loaded = await loadChat(office.current);
      if (!alive.current) return;
      clearTimeout(patience.current);
      server.current = loaded;
      local.current = reconcile(local.current, loaded.messages, run);
      showFailure(false);
      compose();
    } catch (failure) {
      logger.error('[chat] refresh failed:', describe(failure));
      if (alive.current && server.current.messages === null) showFailure(true);
    }
  }, [compose, showFailure]);

  const requestRefresh = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = setTimeout(refresh, REFRESH_DEBOUNCE_MS);
  }, [refresh]);

  const waitForFirstLoad = useCallback(() => {
    clearTimeout(patience.current);
    patience.current = setTimeout(() => {
      if (server.current.messages === null) showFailure(true);
    }, FIRST_LOAD_PATIENCE_MS);
  }, [showFailure]);

  useEffect(() => {
    alive.current = true;
    waitForFirstLoad();
    requestRefresh();
    return () => {
      alive.current = false;
      clearTimeout(pending.current);
      clearTimeout(patience.current);
    };
  }, [requestRefresh, waitForFirstLoad]);

  const tryAgain = useCallback(() => {
    if (server.current.messages !== null) return;
    showFailure(false);
    waitForFirstLoad();
    requestRefresh();
  }, [requestRefresh, showFailure, waitForFirstLoad]);

  const addLocal = useCallback(
    (sent: readonly ChatMessage[]) => {
      const added = sent.map((message) => localMessage(message, server.current.messages ?? NONE));
      local.current = [...added.reverse(), ...local.current];
      compose();
    },
    [compose],
  );

  const update = useCallback(
    (id: string, change: (entry: LocalMessage) => LocalMessage | undefined) => {
      const index = local.current.findIndex((entry) => entry.message._id === id);
      if (index < 0) return undefined;
      const next = change(local.current[index]);
      local.current = next
        ? local.current.map((entry, i) => (i === index ? next : entry))
        : local.current.filter((_, i) => i !== index);
      compose();
      return next;
    },
    [compose],
  );

  const accepted = useCallback(
    (id: string) => {
      update(id, (entry) => {
        const { sendState: _sent, ...message } = entry.message;
        return { ...entry, message, acceptedAt: begun.current };
      });
    },
    [update],
  );

  const failed = useCallback(
    (id: string) => {
      update(id, (entry) =>
        entry.message.sendState === 'sending'
          ? { ...entry, message: { ...entry.message, sendState: 'failed' } }
          : entry,
      );
    },
    [update],
  );

  const resend = useCallback(
    (id: string) => {
      const entry = local.current.find((candidate) => candidate.message._id === id);
      if (entry?.message.sendState !== 'failed') return undefined;
      const again = localMessage(
        { ...entry.message, createdAt: new Date() },
        server.current.messages ?? NONE,
      );
      update(id, () => again);
      return again.message;
    },
    [update],
  );

  const removeLocal = useCallback(
    (id: string) => {
      update(id, () => undefined);
    },
    [update],
  );

  return {
    ...lists,
    loadFailed,
    requestRefresh,
    tryAgain,
    addLocal,
    accepted,
    failed,
    resend,
    removeLocal,
  };
}
