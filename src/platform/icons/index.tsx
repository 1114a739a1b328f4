import Feather from '@expo/vector-icons/Feather';

import type { IconComponent } from './types';

export type { IconComponent, IconName, IconProps } from './types';

export const Icon = (({ name, size = 22, color }) => (
  <Feather name={name} size={size} color={color} />
)) satisfies IconComponent;
