/*
 * Draws a pressable that holds no state: the parent's two flags set its look and what assistive
 * technology hears.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT, theme } from '@/core/theme';

type Props = {
  title?: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Changes only the content and the announced state; presses still reach `onPress` unless
   * `disabled` is set as well. The label stays `title`, so the button keeps its name while the
   * spinner shows.
   */
  busy?: boolean;
};

/** The full-width primary button at the foot of a form; a spinner replaces its title while busy. */
export function NextButton({ title = 'Next', onPress, disabled, busy = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.white} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * Built once from the static theme, so these colours do not follow the provider's contrast
 * setting.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    backgroundColor: ACCENT,
    borderRadius: theme.button.borderRadius,
    height: 48,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  title: { color: theme.colors.white, fontSize: 17, fontWeight: '600' },
});
