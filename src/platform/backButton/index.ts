import { BackHandler as NativeBackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackHandler } from './types';

export const backButton = {
  addListener(handler) {
    const subscription = NativeBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
