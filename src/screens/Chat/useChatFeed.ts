import { useEffect, useMemo, useState } from 'react';

import type { ChatMessage, ChatUser } from './chatMessage';
import { createChatDriver } from './chatDriver';
import { initialChatState } from './chatMachine';
import type { ChatState } from './chatMachine';
import { useChatTriggers } from './useChatTriggers';

export type ChatFeed = {
  /** null until the first successful load. */
  messages: readonly ChatMessage[] | null;
  pinned: readonly ChatMessage[];
  /** Nothing loaded yet, and the last try failed (or is taking too long). */
  loadFailed: boolean;
  /** The person asks to load again after a failed first load. */
  tryAgain: () => void;
  /** Shows the new messages at once and posts each. */
  send: (messages: ChatMessage[]) => void;
  /** A message that was not sent goes out again. */
  retry: (message: ChatMessage) => void;
  /** A message that was not sent is dropped from the conversation. */
  remove: (message: ChatMessage) => void;
};

/** Whose outgoing messages these are: they are kept per account and office across restarts. */
export type Sender = { account: string | undefined; group: string | undefined; user: ChatUser };

type View = Pick<ChatFeed, 'messages' | 'pinned' | 'loadFailed'>;

const viewOf = ({ shown, feed }: ChatState): View => ({
  ...shown,
  loadFailed: feed.status === 'failed',
});

const sameView = (a: View, b: View) =>
  a.messages === b.messages && a.pinned === b.pinned && a.loadFailed === b.loadFailed;

/** The chat's feed, polling and outgoing messages, driven by the chat's state machine. */
export function useChatFeed(officeId: string | undefined, sender?: Sender): ChatFeed {
  const [view, setView] = useState(() => viewOf(initialChatState));
  const [{ dispatch, setAlive }] = useState(() =>
    // An unchanged result sets no state at all: even a same-value update can cost a render.
    createChatDriver((state, before) => {
      const next = viewOf(state);
      if (!sameView(next, viewOf(before))) setView(next);
    }),
  );

  useEffect(() => {
    setAlive(true);
    return () => setAlive(false);
  }, [setAlive]);

  const account = sender?.account;
  const group = sender?.group;
  const user = sender?.user;
  useEffect(() => {
    dispatch({ type: 'identified', office: officeId, account, group, user });
  }, [dispatch, officeId, account, group, user]);

  useChatTriggers(dispatch);

  const actions = useMemo(
    () => ({
      tryAgain: () => dispatch({ type: 'tryAgain' }),
      send: (messages: ChatMessage[]) => dispatch({ type: 'send', messages }),
      retry: (message: ChatMessage) => dispatch({ type: 'retry', id: message._id, at: new Date() }),
      remove: (message: ChatMessage) => dispatch({ type: 'remove', id: message._id }),
    }),
    [dispatch],
  );

  return { ...view, ...actions };
}
