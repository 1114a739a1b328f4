/*
 * Draws a picture in theme colours at any square size, announced to screen readers as a single
 * image.
 */
import { View } from 'react-native';
import { Svg, Circle, Line, Path } from '@/platform/svg';

import { useTheme } from '../ThemeProvider';

type Props = { size: number };

// Drawn in code, not fetched: it must show when the network is gone.
/** A cloud struck through: the connection is broken. */
export function OfflinePicture({ size }: Props) {
  const { colors } = useTheme();
  // The 80-unit view box scales to the given size: at 160, one unit is 2 points. Later shapes
  // cover earlier ones, so the 9-wide line in the background tint cuts a gap of (9 - 4) / 2 = 2.5
  // units on each side of the strike.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="No connection"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 80 80">
        <Circle cx={40} cy={40} r={38} fill={colors.tint} />
        <Path
          d="M25 54 H55 A11 11 0 0 0 56.5 32 A15 15 0 0 0 28 32.5 A10.8 10.8 0 0 0 25 54 Z"
          fill={colors.white}
          stroke={colors.onTint}
          strokeWidth={3.5}
          strokeLinejoin="round"
        />
        <Line x1={22} y1={19} x2={58} y2={61} stroke={colors.tint} strokeWidth={9} />
        <Line
          x1={22}
          y1={19}
          x2={58}
          y2={61}
          stroke={colors.danger}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
