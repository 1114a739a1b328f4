import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from './ThemeProvider';

/** `primary` is the accent fill; `warning` marks a step back such as leaving or starting over. */
export type WideButtonTone = 'primary' | 'warning';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the title. */
  busy?: boolean;
  tone?: WideButtonTone;
};

/** The full-width button of the forms and the group steps. */
export function WideButton({
  title,
  onPress,
  disabled = false,
  busy = false,
  tone = 'primary',
}: Props) {
  const { colors, button } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: tone === 'warning' ? colors.warning : colors.primary },
        { borderRadius: button.borderRadius },
        disabled ? styles.disabled : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.onPrimary} accessibilityLabel="Working" />
      ) : (
        <Text style={[styles.title, { color: colors.onPrimary }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Grows with the system text size instead of clipping the title.
  button: {
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.4 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
