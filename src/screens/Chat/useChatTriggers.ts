import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { appState } from '@/platform/appState';
import { push } from '@/platform/push';

import type { ChatEvent } from './chatMachine';

/**
 * Polling runs while the tab is focused and restarts whenever the app comes to the foreground
 * (even on another tab, until the chat next loses focus); any foreground push refreshes at once.
 */
export function useChatTriggers(dispatch: (event: ChatEvent) => void): void {
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focused' });
      return () => dispatch({ type: 'blurred' });
    }, [dispatch]),
  );

  useEffect(
    () =>
      appState.addListener((state) => {
        if (state === 'active') dispatch({ type: 'appActive' });
      }),
    [dispatch],
  );

  useEffect(() => push.onMessage(() => dispatch({ type: 'pushed' })), [dispatch]);
}
