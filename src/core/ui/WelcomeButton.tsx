/*
 * Draws a sign-in button in one of two looks, chosen by the look tag of kind. The outlined one has
 * a border, normal text and a muted icon; the filled one has a brand colour behind text and icon
 * in onPrimary. Colours and corner radius come from the theme, while the other sizes are fixed in
 * the style sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Colors } from '@/core/theme';
import { BrandIcon } from '@/platform/brandIcons';
import type { BrandIconName } from '@/platform/brandIcons';
import { Icon } from '@/platform/icons';

import { useTheme } from './ThemeProvider';

/** The sign-in brands, each filled in its own colour. */
export type BrandColor = keyof Pick<Colors, 'apple' | 'slack' | 'linkedin'>;

/**
 * The tag ties each look to its own fields: an outlined button has no colour to give, and a filled
 * one must name a brand colour and a brand icon.
 */
export type WelcomeButtonKind =
  { look: 'outlined'; icon: 'mail' } | { look: 'filled'; color: BrandColor; icon: BrandIconName };

type Props = { title: string; kind: WelcomeButtonKind; onPress: () => void };

/** A full-width rounded sign-in button with its icon at the left edge. */
export function WelcomeButton({ title, kind, onPress }: Props) {
  const { colors, button } = useTheme();
  // Testing look also narrows the type of kind, which the lookup colors[kind.color] below relies
  // on.
  const outlined = kind.look === 'outlined';
  const textColor = outlined ? colors.text : colors.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.button,
        { borderRadius: button.borderRadius },
        outlined
          ? [styles.outlined, { borderColor: colors.border }]
          : { backgroundColor: colors[kind.color] },
      ]}
    >
      <View style={styles.icon}>
        {kind.look === 'outlined' ? (
          <Icon name={kind.icon} size={20} color={colors.muted} />
        ) : (
          <BrandIcon name={kind.icon} size={20} color={colors.onPrimary} />
        )}
      </View>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The icon lies outside the flow, so the title stays centred. It spans 18 to 38 from the left (20
 * wide), and the side padding of 52 leaves 14 between it and the longest title.
 */
const styles = StyleSheet.create({
  // Grows with the system text size instead of clipping the title.
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    minHeight: 48,
    paddingHorizontal: 52,
    paddingVertical: 10,
  },
  outlined: { borderWidth: 1 },
  icon: { left: 18, position: 'absolute' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
