import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { BrandIcon } from '@/platform/brandIcons';
import type { BrandIconName } from '@/platform/brandIcons';
import { Icon } from '@/platform/icons';

export type WelcomeButtonKind =
  { look: 'outlined'; icon: 'mail' } | { look: 'filled'; color: string; icon: BrandIconName };

type Props = { title: string; kind: WelcomeButtonKind; onPress: () => void };

/** A full-width rounded sign-in button with its icon at the left edge. */
export function WelcomeButton({ title, kind, onPress }: Props) {
  const outlined = kind.look === 'outlined';
  const textColor = outlined ? theme.colors.text : theme.colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : { backgroundColor: kind.color }]}
    >
      <View style={styles.icon}>
        {kind.look === 'outlined' ? (
          <Icon name={kind.icon} size={20} color={theme.colors.muted} />
        ) : (
          <BrandIcon name={kind.icon} size={20} color={theme.colors.white} />
        )}
      </View>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    borderRadius: theme.button.borderRadius,
    height: 48,
    justifyContent: 'center',
    marginTop: 12,
  },
  outlined: { borderColor: theme.colors.border, borderWidth: 1 },
  icon: { left: 18, position: 'absolute' },
  title: { fontSize: 16, fontWeight: '600' },
});
