import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '@/core/theme';
import { Icon } from '@/platform/icons';
import type { IconName } from '@/platform/icons';

import { useTheme } from './ThemeProvider';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The glyph at the start: a place marker for places, a magnifier for the rest. */
  icon?: IconName;
};

/**
 * The rounded search field with its icon. The focus shows as an accent border on
 * the rounded frame, in place of the browser's rectangle inside it.
 */
export function SearchField({ placeholder, value, onChangeText, icon = 'map-pin' }: Props) {
  const [focused, setFocused] = useState(false);
  const { colors, input } = useTheme();
  return (
    <View
      style={[
        styles.field,
        focused
          ? [styles.focused, { borderColor: colors.primary }]
          : { borderColor: input.borderColor },
      ]}
    >
      <Icon name={icon} size={18} color={theme.colors.muted} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.muted}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 44,
    marginVertical: 16,
    paddingHorizontal: 14,
  },
  // One point wider, and one less padding, so the text does not move.
  focused: { borderWidth: 2, paddingHorizontal: 13 },
  input: { color: theme.colors.text, flex: 1, fontSize: 16, outlineWidth: 0, paddingVertical: 0 },
});
