import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '@/core/theme';
import { Icon } from '@/platform/icons';

type Props = { placeholder: string; value: string; onChangeText: (text: string) => void };

/** The rounded search field with its place-marker icon. */
export function SearchField({ placeholder, value, onChangeText }: Props) {
  return (
    <View style={styles.field}>
      <Icon name="map-pin" size={18} color={theme.colors.muted} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.muted}
        value={value}
        onChangeText={onChangeText}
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
    borderColor: theme.input.borderColor,
    borderRadius: 22,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 8,
    height: 44,
    marginVertical: 16,
    paddingHorizontal: 14,
  },
  input: { color: theme.colors.text, flex: 1, fontSize: 16, paddingVertical: 0 },
});
