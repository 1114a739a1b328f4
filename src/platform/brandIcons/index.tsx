import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { BrandIconComponent } from './types';

export type { BrandIconComponent, BrandIconName, BrandIconProps } from './types';

export const BrandIcon = (({ name, size = 20, color }) => (
  <FontAwesome5 name={name} size={size} color={color} brand />
)) satisfies BrandIconComponent;
