import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const share = {
  async open({ message }) {
    await Share.share({ message });
  },
} satisfies ShareSheet;
