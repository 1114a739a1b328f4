import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { Picture } from '@/platform/picture';

import { TRACKER_LOGO_ART, type BrandLogoName } from './trackerLogoArt';

export type { BrandLogoName } from './trackerLogoArt';

/** A brand's own logo where one is bundled, else a tile with the brand's initials. */
export type TrackerArt =
  { readonly brand: BrandLogoName } | { readonly monogram: string; readonly color: string };

type Props = { art: TrackerArt; size: number };

export function TrackerLogo({ art, size }: Props) {
  const box = { width: size, height: size, borderRadius: size / 6 };
  if ('brand' in art) {
    const glyph = Math.round(size * 0.62);
    return (
      <View style={[styles.tile, styles.light, box]} testID={`tracker-logo-${art.brand}`}>
        <Picture art={TRACKER_LOGO_ART[art.brand]} width={glyph} height={glyph} />
      </View>
    );
  }
  return (
    <View style={[styles.tile, box, { backgroundColor: art.color }]}>
      <Text style={[styles.letters, { fontSize: size * 0.36 }]} maxFontSizeMultiplier={1}>
        {art.monogram}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  light: { backgroundColor: theme.colors.white },
  letters: { color: theme.colors.white, fontWeight: '700', letterSpacing: 0.5 },
});
