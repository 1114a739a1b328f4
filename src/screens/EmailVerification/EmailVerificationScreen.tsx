import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Controller } from '@/core/ui/form/Controller';
import { useForm } from '@/core/ui/form/useForm';
import { Modal, StyleSheet, Text } from 'react-native';

import type { OnboardingStackParamList } from '@/navigation/types';
import { theme } from '@/core/theme';
import { CodeCells } from '@/core/ui/CodeCells';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { isEmailAddress } from '@/core/utils/emailRules';
import { KeyboardAvoidingScreen } from '@/core/ui/KeyboardAvoidingScreen';

import { useVerifyCode } from './useVerifyCode';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'EmailVerification'>;
type CodeForm = { email: string; code: string };

const CODE_LENGTH = 6;

export function EmailVerificationScreen({ route }: Props) {
  const { control, handleSubmit, resetField, formState } = useForm<CodeForm>({
    mode: 'onChange',
    defaultValues: { email: route.params.email, code: '' },
  });
  const clearCode = useCallback(() => resetField('code'), [resetField]);
  const verify = useVerifyCode(clearCode);
  const submit = handleSubmit(({ email, code }) => verify(email, code));
  // Gone as soon as the next screen shows, so its closing cannot take that screen's focus.
  const focused = useIsFocused();

  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Check your inbox
      </Text>
      <Text style={styles.line}>
        Click the link we sent to <Text style={styles.email}>{route.params.email}</Text>, or enter
        the code from the email below.
      </Text>
      <Controller
        control={control}
        name="email"
        rules={{ required: true, validate: isEmailAddress }}
        render={() => <></>}
      />
      <Controller
        control={control}
        name="code"
        rules={{ required: true, validate: (code) => code.length === CODE_LENGTH }}
        render={({ field }) => (
          <CodeCells
            ref={field.ref}
            length={CODE_LENGTH}
            label="Code"
            value={field.value}
            onChange={(code) => {
              field.onChange(code);
              if (code.length === CODE_LENGTH) void submit();
            }}
          />
        )}
      />
      {/* A modal so the layer also covers the header and takes every touch. */}
      <Modal transparent visible={formState.isSubmitting && focused} animationType="none">
        <LoadingOverlay />
      </Modal>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 24, paddingTop: 32 },
  heading: { color: theme.colors.text, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  line: {
    color: theme.colors.text,
    fontSize: 16,
    lineHeight: 22,
    marginTop: 16,
    textAlign: 'center',
  },
  email: { fontWeight: '700' },
});
