import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/ui/ThemeProvider';

import { trackerColors } from './colors';

export type TrackerButtonLook = 'filled-green' | 'plain-green' | 'filled-blue' | 'filled-red';

type Props = {
  text: string;
  look: TrackerButtonLook;
  isLoading: boolean;
  onPress: () => void;
};

const looks = (blue: string): Record<TrackerButtonLook, { background: string; text: string }> => ({
  'filled-green': { background: trackerColors.green, text: trackerColors.white },
  'plain-green': { background: 'transparent', text: trackerColors.green },
  'filled-blue': { background: blue, text: trackerColors.white },
  'filled-red': { background: trackerColors.red, text: trackerColors.white },
});

/** Stays enabled while loading: a second press starts another connect. */
export function TrackerButton({ text, look, isLoading, onPress }: Props) {
  const { colors: themeColors } = useTheme();
  const colors = looks(themeColors.primary)[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={trackerColors.white}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 22,
  },
  text: { fontSize: 14, fontWeight: '600' },
  spinner: { marginLeft: 6 },
});
