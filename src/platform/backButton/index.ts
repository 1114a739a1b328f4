import { BackHandler as NativeBackHandler, Platform } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackHandler } from './types';

export const backButton = {
  // Android 10's gesture navigation (the default on most phones since) takes a swipe in from
  // either side edge as Back, and its guidance is to keep app gestures off those edges; the app
  // can't tell from here whether three-button navigation is on instead, so it always leaves them.
  edgeSwipeIsBack: Platform.OS === 'android',
  addListener(handler) {
    const subscription = NativeBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
