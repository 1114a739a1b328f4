import { LayoutAnimation } from 'react-native';

import type { LayoutAnimations } from './types';

export type { LayoutAnimations } from './types';

export const layoutAnimation = {
  easeInEaseOut: () => LayoutAnimation.easeInEaseOut(),
} satisfies LayoutAnimations;
