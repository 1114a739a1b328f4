import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT, theme } from '@/core/theme';

export const WARNING = '#f0a020';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the title. */
  busy?: boolean;
  color?: string;
};

/** The full-width button of the group steps. */
export function WideButton({
  title,
  onPress,
  disabled = false,
  busy = false,
  color = ACCENT,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled ? styles.disabled : null]}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.white} accessibilityLabel="Working" />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: theme.button.borderRadius,
    height: 48,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  title: { color: theme.colors.white, fontSize: 17, fontWeight: '600' },
});
