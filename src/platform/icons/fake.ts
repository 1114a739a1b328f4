import { createElement } from 'react';
import { View } from 'react-native';

import type { IconComponent } from './types';

export type { IconComponent, IconName, IconProps } from './types';

/** Draws an empty box that tests find by `icon-<name>`. */
export const Icon = (({ name, size = 22, color }) =>
  createElement(View, {
    testID: `icon-${name}`,
    style: { width: size, height: size, borderColor: color },
  })) satisfies IconComponent;

export function reset(): void {}
