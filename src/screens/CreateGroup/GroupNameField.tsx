import type { TextInputProps } from 'react-native';

import { FormTextField } from '@/core/ui/FormTextField';

type Props = Pick<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'onSubmitEditing'> & {
  message?: string;
};

// The screen decides when the name's message shows, so the field shows whatever it is given.
export function GroupNameField({ message, ...input }: Props) {
  return (
    <FormTextField
      label="Your group name"
      message={message}
      touched
      returnKeyType="send"
      autoCorrect={false}
      {...input}
    />
  );
}
