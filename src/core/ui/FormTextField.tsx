import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { theme } from '@/core/theme';

type Props = Omit<TextInputProps, 'style'> & {
  label: string;
  /** The rule's message; shown only once the field has lost focus at least once. */
  message?: string;
  touched: boolean;
};

/** A labelled text field with its rule message under it, aligned to its end. */
export const FormTextField = forwardRef<TextInput, Props>(function FormTextField(
  { label, message, touched, ...input },
  ref,
) {
  const shown = touched && message ? message : undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        style={[styles.input, shown ? styles.inputInvalid : null]}
        placeholderTextColor={theme.colors.muted}
        {...input}
      />
      {shown ? <Text style={styles.message}>{shown}</Text> : null}
    </View>
  );
});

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
  inputInvalid: { borderColor: theme.colors.danger },
  message: { alignSelf: 'flex-end', color: theme.colors.danger, fontSize: 13, marginTop: 4 },
});
