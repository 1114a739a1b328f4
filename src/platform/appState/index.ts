/*
 * Passes React Native's AppState through under the app's own types, with one native subscription
 * per listener that its unsubscribe removes.
 */
import { AppState } from 'react-native';

import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

export const appState = {
  current: () => AppState.currentState as AppStateName,
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription.remove();
  },
} satisfies AppStateSource;
