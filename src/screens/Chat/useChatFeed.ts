import { useCallback, useEffect, useRef, useState } from 'react';

import { describe, logger } from '@/core/log';
import type { ChatMessage } from '@/platform/chatView';

import { loadChat } from './loadChat';
import { keepStable } from './stableMessages';

export const REFRESH_DEBOUNCE_MS = 100;

const NONE: readonly ChatMessage[] = [];

type ShownLists = { messages: readonly ChatMessage[] | null; pinned: readonly ChatMessage[] };

/** A message added here before the server has it; `settledAt` counts the refreshes begun by then. */
type LocalMessage = { message: ChatMessage; settledAt?: number };

export type ChatFeed = {
  /** null until the first successful load. */
  messages: readonly ChatMessage[] | null;
  pinned: readonly ChatMessage[];
  /** Calls less than 100 ms apart make one refresh, 100 ms after the last. */
  requestRefresh: () => void;
  addLocal: (messages: readonly ChatMessage[]) => void;
  /** The message's post has been answered (either way). */
  settleLocal: (message: ChatMessage) => void;
};

export function useChatFeed(officeId: string | undefined): ChatFeed {
  const [lists, setLists] = useState<ShownLists>({ messages: null, pinned: NONE });
  // What is on screen now, read by refreshes: an unchanged result then sets no state at all (even
  // a same-value update can cost the screen one render).
  const shown = useRef(lists);
  const office = useRef<string | undefined>(undefined);
  const local = useRef<LocalMessage[]>([]);
  const begun = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(false);

  // The office of the screen's creation serves every refresh; one that arrives later fills a gap.
  useEffect(() => {
    if (office.current === undefined && officeId !== undefined) office.current = officeId;
  }, [officeId]);

  const show = useCallback((next: ShownLists) => {
    if (next.messages === shown.current.messages && next.pinned === shown.current.pinned) return;
    shown.current = next;
    setLists(next);
  }, []);

  const refresh = useCallback(async () => {
    const run = (begun.current += 1);
    try {
      const loaded = await loadChat(office.current);
      if (!alive.current) return;
      // A refresh that began before a post was answered may not hold that message yet: keep the
      // local copy until a refresh that began afterwards brings the server's list.
      local.current = local.current.filter((entry) => (entry.settledAt ?? Infinity) >= run);
      const kept = local.current.map((entry) => entry.message);
      show({
        pinned: keepStable(shown.current.pinned, loaded.pinned),
        messages: keepStable(shown.current.messages, [...kept, ...loaded.messages]),
      });
    } catch (failure) {
      logger.error('[chat] refresh failed:', describe(failure));
    }
  }, [show]);

  const requestRefresh = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = setTimeout(refresh, REFRESH_DEBOUNCE_MS);
  }, [refresh]);

  useEffect(() => {
    alive.current = true;
    requestRefresh();
    return () => {
      alive.current = false;
      clearTimeout(pending.current);
    };
  }, [requestRefresh]);

  const addLocal = useCallback(
    (sent: readonly ChatMessage[]) => {
      local.current = [...sent.map((message) => ({ message })), ...local.current];
      const { messages, pinned } = shown.current;
      show({ pinned, messages: [...sent, ...(messages ?? NONE)] });
    },
    [show],
  );

  const settleLocal = useCallback((message: ChatMessage) => {
    const entry = local.current.find((candidate) => candidate.message === message);
    if (entry) entry.settledAt = begun.current;
  }, []);

  return { ...lists, requestRefresh, addLocal, settleLocal };
}
