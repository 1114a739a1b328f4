import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { Controller } from './form/Controller';
import type { Control, Path } from './form/useForm';
import { FormTextField } from './FormTextField';

type TextForm = Record<string, string>;

type Props<F extends TextForm> = Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'onBlur'
> & {
  control: Control<F>;
  name: Path<F>;
  label: string;
  /** The field's rule: true when it passes, else the message to show. */
  rule: (text: string) => true | string;
  /** Also receives the input, for moving the focus to it. */
  inputRef?: RefObject<TextInput | null>;
};

/** A text field of a form: its value, rule and touched state come from the form. */
export function FormField<F extends TextForm>({
  control,
  name,
  label,
  rule,
  inputRef,
  ...input
}: Props<F>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (text) => rule(text) }}
      render={({ field, fieldState }) => (
        <FormTextField
          ref={(node) => {
            field.ref(node);
            if (inputRef) inputRef.current = node;
          }}
          label={label}
          value={field.value}
          onChangeText={(text) => field.onChange(text as F[Path<F>])}
          onBlur={field.onBlur}
          touched={fieldState.isTouched}
          message={fieldState.error?.message}
          {...input}
        />
      )}
    />
  );
}
