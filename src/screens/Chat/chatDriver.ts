import { describe, logger } from '@/core/log';
import { chatOutbox } from '@/core/storage/chatOutbox';

import { postMessage } from './chatApi';
import { initialChatState, transition } from './chatMachine';
import type { ChatEffect, ChatEvent, ChatState } from './chatMachine';
import { loadChat } from './loadChat';

export const REFRESH_DEBOUNCE_MS = 100;
export const POLL_PERIOD_MS = 3000;
/** A first load that has not succeeded by then shows its failure, as a failed one does. */
export const FIRST_LOAD_PATIENCE_MS = 15_000;

export type ChatDriver = {
  dispatch: (event: ChatEvent) => void;
  /** The screen is shown (true) or gone (false): a gone screen starts no timer or request. */
  setAlive: (alive: boolean) => void;
};

/**
 * Holds the chat machine's state and runs the effects each transition asks for: the timers, the
 * requests and the outbox in the key-value store. `onChange` hears every new state.
 */
export function createChatDriver(
  onChange: (state: ChatState, before: ChatState) => void,
): ChatDriver {
  let state = initialChatState;
  let alive = false;
  const timers: Partial<Record<'refresh' | 'poll' | 'patience', ReturnType<typeof setTimeout>>> =
    {};

  function dispatch(event: ChatEvent): void {
    // Loads answered after the screen has gone change nothing; a post's answer still updates the
    // outbox.
    if (!alive && (event.type === 'loaded' || event.type === 'loadFailed')) return;
    const before = state;
    const next = transition(before, event);
    state = next.state;
    for (const effect of next.effects) run(effect);
    if (alive) onChange(state, before);
  }

  function run(effect: ChatEffect): void {
    if (!alive && effect.type !== 'saveOutbox') return;
    switch (effect.type) {
      case 'scheduleRefresh':
        clearTimeout(timers.refresh);
        timers.refresh = setTimeout(() => dispatch({ type: 'refreshDue' }), REFRESH_DEBOUNCE_MS);
        return;
      case 'cancelRefresh':
        clearTimeout(timers.refresh);
        return;
      case 'startPolling':
        clearInterval(timers.poll);
        timers.poll = setInterval(() => dispatch({ type: 'pollTick' }), POLL_PERIOD_MS);
        return;
      case 'stopPolling':
        clearInterval(timers.poll);
        return;
      case 'startPatience':
        clearTimeout(timers.patience);
        timers.patience = setTimeout(
          () => dispatch({ type: 'firstLoadOverdue' }),
          FIRST_LOAD_PATIENCE_MS,
        );
        return;
      case 'stopPatience':
        clearTimeout(timers.patience);
        return;
      case 'load':
        loadChat(effect.office).then(
          (lists) => dispatch({ type: 'loaded', run: effect.run, lists }),
          (failure: unknown) => {
            logger.error('[chat] refresh failed:', describe(failure));
            dispatch({ type: 'loadFailed', run: effect.run });
          },
        );
        return;
      case 'post':
        postMessage(effect.text).then(
          () => dispatch({ type: 'postAccepted', id: effect.id }),
          (failure: unknown) => {
            dispatch({ type: 'postFailed', id: effect.id });
            logger.error('[chat] sending failed:', describe(failure));
          },
        );
        return;
      case 'readOutbox': {
        const { account, box, moveFrom } = effect;
        const reads = [box, ...moveFrom].map((place) => chatOutbox.load(account, place));
        Promise.all(reads).then(
          ([entries = [], ...moved]) =>
            dispatch({ type: 'outboxRead', entries, moved: moved.flat() }),
          (failure: unknown) => {
            dispatch({ type: 'outboxUnreadable' });
            logger.error('[chat] reading the outbox failed:', describe(failure));
          },
        );
        return;
      }
      case 'saveOutbox': {
        const { account, box, entries, clear } = effect;
        chatOutbox
          .save(account, box, entries)
          // An earlier place is emptied only once the outbox holds its messages.
          .then(() => Promise.all(clear.map((place) => chatOutbox.save(account, place, []))))
          .catch((failure: unknown) => {
            logger.error('[chat] keeping the outbox failed:', describe(failure));
          });
        return;
      }
    }
  }

  return {
    dispatch,
    setAlive: (next) => {
      if (!next) dispatch({ type: 'left' });
      alive = next;
      if (next) dispatch({ type: 'created' });
    },
  };
}
