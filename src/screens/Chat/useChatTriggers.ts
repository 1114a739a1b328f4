import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { appState } from '@/platform/appState';
import { push } from '@/platform/push';

import type { Polling } from './usePolling';

/**
 * Polling runs while the tab is focused and restarts whenever the app comes to the foreground
 * (even on another tab, until the chat next loses focus); any foreground push refreshes at once.
 */
export function useChatTriggers({ start, stop }: Polling, requestRefresh: () => void): void {
  useFocusEffect(
    useCallback(() => {
      start();
      return stop;
    }, [start, stop]),
  );

  useEffect(
    () =>
      appState.addListener((state) => {
        if (state === 'active') start();
      }),
    [start],
  );

  useEffect(() => push.onMessage(() => requestRefresh()), [requestRefresh]);
}
