/*
 * Compares the binding's few glyph codes with Font Awesome 5's full tables, then renders each icon
 * to see the right character in the brands font.
 */
import { render, screen } from '@testing-library/react-native';

import { BRAND_GLYPHS, BrandIcon } from './index';
import type { BrandIconName } from './types';

// Font Awesome 5's own tables: the glyphs and the brands style's list.
const glyphMap =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json') as Record<
    string,
    number
  >;
const styles =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json') as {
    brands: string[];
  };

/**
 * Taken from the binding's table, so a glyph added there is tested without a change here.
 */
const NAMES = Object.keys(BRAND_GLYPHS) as BrandIconName[];

describe('brand icons', () => {
  it.each(NAMES)('draws %s as Font Awesome 5 draws its brand glyph', async (name) => {
    // The glyph table spans several styles, so a name found there could still be missing from the
    // brands font.
    expect(styles.brands).toContain(name);
    await render(<BrandIcon name={name} size={24} color="#123456" />);
    // The font loads first; the glyph follows.
    const glyph = await screen.findByText(String.fromCodePoint(glyphMap[name]), {
      includeHiddenElements: true,
    });
    expect(glyph).toHaveStyle({
      fontFamily: 'FontAwesome5Free-Brand',
      fontSize: 24,
      color: '#123456',
    });
    expect(glyph).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  });
});
