import createIconSet from '@expo/vector-icons/createIconSet';

import type { BrandIconComponent, BrandIconName } from './types';

export type { BrandIconComponent, BrandIconName, BrandIconProps } from './types';

// The three glyphs of Font Awesome 5's brands font, under the family name its own icon set gives
// that font: the set's glyph tables for every style (some 45 KB of script) stay out of the bundle.
export const BRAND_GLYPHS = {
  apple: 0xf179,
  slack: 0xf198,
  'linkedin-in': 0xf0e1,
} as const satisfies Record<BrandIconName, number>;

const FontAwesome5Brands = createIconSet(
  BRAND_GLYPHS,
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);

// Hidden from assistive technology: the button's words name it, not the font's character.
export const BrandIcon = (({ name, size = 20, color }) => (
  <FontAwesome5Brands
    name={name}
    size={size}
    color={color}
    aria-hidden
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
  />
)) satisfies BrandIconComponent;
