import { useCallback, useEffect, useRef, useState } from 'react';

import { describe, logger } from '@/core/log';

import type { ChatMessage } from './chatMessage';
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

export function useChatFeed(officeId: string | undefined): ChatFeed {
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

  // The office of the screen's creation serves every refresh; one that arrives later fills a gap.
  useEffect(() => {
    if (office.current === undefined && officeId !== undefined) office.current = officeId;
  }, [officeId]);

  const showFailure = useCallback((next: boolean) => {
    if (failedShown.current === next) return;
    failedShown.current = next;
    setLoadFailed(next);
  }, []);

  const compose = useCallback(() => {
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
  }, []);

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
