import Feather from '@expo/vector-icons/Feather';

import type { IconComponent } from './types';

export type { IconComponent, IconName, IconProps } from './types';

// A glyph is drawn as a character of the icon font: hidden from assistive technology, so a
// control's name is its words and never that character.
export const Icon = (({ name, size = 22, color }) => (
  <Feather
    name={name}
    size={size}
    color={color}
    aria-hidden
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
  />
)) satisfies IconComponent;
