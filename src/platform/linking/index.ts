import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export type { Linking } from './types';

export const linking = {
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  getInitialURL: () => RNLinking.getInitialURL(),
  addListener(handler) {
    const subscription = RNLinking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
} satisfies Linking;
