import { View } from 'react-native';
import { Svg, Circle, G, Path } from '@/platform/svg';

import { WORDMARK_SPARK, WORDMARK_STROKE, WORDMARK_STROKES, WORDMARK_VIEWBOX } from './art/logoArt';
import { useTheme } from './ThemeProvider';

type Props = { width: number; height: number };

/** The Brisko wordmark in the accent colour, centred in the given box. */
export function BriskoLogo({ width, height }: Props) {
  const { colors } = useTheme();
  const { cx, cy, r } = WORDMARK_SPARK;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Brisko"
      style={{ width, height }}
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${WORDMARK_VIEWBOX.width} ${WORDMARK_VIEWBOX.height}`}
      >
        <G
          fill="none"
          stroke={colors.primary}
          strokeWidth={WORDMARK_STROKE}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {WORDMARK_STROKES.map((d) => (
            <Path key={d} d={d} />
          ))}
        </G>
        <Circle cx={cx} cy={cy} r={r} fill={colors.primary} />
      </Svg>
    </View>
  );
}
