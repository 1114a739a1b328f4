import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { BrandIconComponent } from './types';

export type { BrandIconComponent, BrandIconName, BrandIconProps } from './types';

// Hidden from assistive technology: the button's words name it, not the font's character.
export const BrandIcon = (({ name, size = 20, color }) => (
  <FontAwesome5
    name={name}
    size={size}
    color={color}
    brand
    aria-hidden
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
  />
)) satisfies BrandIconComponent;
