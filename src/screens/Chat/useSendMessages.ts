import { useCallback, useMemo } from 'react';

import { describe, logger } from '@/core/log';

import { postMessage } from './chatApi';
import type { ChatMessage } from './chatMessage';
import type { ChatFeed } from './useChatFeed';

type Sending = Pick<ChatFeed, 'addLocal' | 'accepted' | 'failed' | 'resend' | 'removeLocal'>;

export type SendActions = {
  send: (messages: ChatMessage[]) => void;
  /** A message that was not sent goes out again. */
  retry: (message: ChatMessage) => void;
  /** A message that was not sent is dropped from the conversation. */
  remove: (message: ChatMessage) => void;
};

/**
 * Shows sent messages at once and posts each. An accepted post restarts polling, so the server's
 * feed follows 3 seconds later; a failed one leaves its message marked as not sent.
 */
export function useSendMessages(
  { addLocal, accepted, failed, resend, removeLocal }: Sending,
  restartPolling: () => void,
): SendActions {
  const post = useCallback(
    (message: ChatMessage) => {
      postMessage(message.text).then(
        () => {
          accepted(message._id);
          restartPolling();
        },
        (failure: unknown) => {
          failed(message._id);
          logger.error('[chat] sending failed:', describe(failure));
        },
      );
    },
    [accepted, failed, restartPolling],
  );

  const send = useCallback(
    (messages: ChatMessage[]) => {
      addLocal(messages);
      for (const message of messages) post(message);
    },
    [addLocal, post],
  );

  const retry = useCallback(
    (message: ChatMessage) => {
      const again = resend(message._id);
      if (again) post(again);
    },
    [post, resend],
  );

  const remove = useCallback((message: ChatMessage) => removeLocal(message._id), [removeLocal]);

  return useMemo(() => ({ send, retry, remove }), [send, retry, remove]);
}

let sent = 0;

/** Ids for messages made here; they never meet a server id. */
export function localMessageId(): string {
  sent += 1;
  return `local-${Date.now().toString(36)}-${sent}`;
}
