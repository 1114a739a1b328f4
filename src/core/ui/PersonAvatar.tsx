import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { theme } from '@/core/theme';
import { Icon } from '@/platform/icons';

type Props = {
  /** A server address or a local file path; none draws the initials, or a person glyph. */
  uri?: string | null;
  name?: string | null;
  size: number;
  testID?: string;
  /** A picture that ships with the app (the bot's); it takes the place of `uri`. */
  bundled?: ImageSourcePropType;
  /** Names the picture for assistive technology; none leaves it out of the reading order. */
  accessibilityLabel?: string;
};

// Dark enough on FILL for AA contrast at any size.
const FILL = theme.colors.tint;
const INK = theme.colors.onTint;

export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  return letters
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** A person's picture, the same everywhere: their photo, else their initials, else a glyph. */
export function PersonAvatar({ uri, bundled, name, size, testID, accessibilityLabel }: Props) {
  const named = accessibilityLabel
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : {};
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (bundled !== undefined || uri) {
    const source = bundled ?? { uri: uri ?? undefined };
    return <Image testID={testID} source={source} style={[styles.fill, circle]} {...named} />;
  }
  const initials = initialsOf(name);
  return (
    <View testID={testID} style={[styles.fill, styles.center, circle]} {...named}>
      {initials ? (
        // Drawn, not read: a control around the picture is named by its own label.
        <Text
          style={[styles.initials, { fontSize: size * 0.4 }]}
          maxFontSizeMultiplier={1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {initials}
        </Text>
      ) : (
        <Icon name="user" size={size * 0.55} color={INK} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: FILL },
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: INK, fontWeight: '600' },
});
