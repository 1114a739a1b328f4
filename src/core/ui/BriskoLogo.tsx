import { View } from 'react-native';

import { ACCENT, ACCENT_STRONG } from '@/core/theme';
import { Picture, type PictureArt } from '@/platform/picture';

import { WORDMARK_VIEWBOX, wordmarkBody } from './art/logoArt';
import { useTheme } from './ThemeProvider';

type Props = { width: number; height: number };

const viewBox = `0 0 ${WORDMARK_VIEWBOX.width} ${WORDMARK_VIEWBOX.height}`;

// One image per theme: the accent, and its stronger shade for more contrast.
const LOGO: PictureArt = {
  image: require('../../../assets/images/art/logo.png'),
  viewBox,
  body: wordmarkBody(ACCENT),
};
const STRONG_LOGO: PictureArt = {
  image: require('../../../assets/images/art/logo-strong.png'),
  viewBox,
  body: wordmarkBody(ACCENT_STRONG),
};

/** The Brisko wordmark in the theme's primary colour, centred in the given box. */
export function BriskoLogo({ width, height }: Props) {
  const { colors } = useTheme();
  const art = colors.primary === ACCENT_STRONG ? STRONG_LOGO : LOGO;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Brisko"
      style={{ width, height }}
    >
      <Picture art={art} width={width} height={height} />
    </View>
  );
}
