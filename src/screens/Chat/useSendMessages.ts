import { useCallback } from 'react';

import { describe, logger } from '@/core/log';
import type { ChatMessage } from '@/platform/chatView';

import { postMessage } from './chatApi';
import type { ChatFeed } from './useChatFeed';

/** Shows sent messages at once, posts each, and restarts polling after every accepted post. */
export function useSendMessages(
  { addLocal, settleLocal }: Pick<ChatFeed, 'addLocal' | 'settleLocal'>,
  restartPolling: () => void,
): (messages: ChatMessage[]) => void {
  return useCallback(
    (messages: ChatMessage[]) => {
      addLocal(messages);
      for (const message of messages) {
        postMessage(message.text).then(
          () => {
            settleLocal(message);
            restartPolling();
          },
          (failure: unknown) => {
            settleLocal(message);
            logger.error('[chat] sending failed:', describe(failure));
          },
        );
      }
    },
    [addLocal, settleLocal, restartPolling],
  );
}

let sent = 0;

/** Ids for messages made here; they never meet a server id. */
export function localMessageId(): string {
  sent += 1;
  return `local-${Date.now().toString(36)}-${sent}`;
}
