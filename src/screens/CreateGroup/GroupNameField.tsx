import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { theme } from '@/core/theme';

type Props = Pick<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'onSubmitEditing'> & {
  message?: string;
};

export function GroupNameField({ message, ...input }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>Your group name</Text>
      <TextInput
        accessibilityLabel="Your group name"
        style={[styles.input, message ? styles.invalid : null]}
        returnKeyType="send"
        autoCorrect={false}
        {...input}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  label: { color: theme.colors.muted, fontSize: 14, marginBottom: 6 },
  input: {
    borderBottomWidth: 1,
    borderColor: theme.input.borderColor,
    color: theme.colors.text,
    fontSize: 18,
    paddingVertical: 8,
  },
  invalid: { borderColor: '#e0474c' },
  message: { alignSelf: 'flex-end', color: '#e0474c', fontSize: 13, marginTop: 4 },
});
