import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupInviteCodeOf, useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import type { OnboardingStackParamList } from '@/core/navigation/types';
import { theme } from '@/core/theme';
import { device } from '@/platform/device';

import { emailRule } from './emailRules';
import { FormTextField } from './FormTextField';
import { NextButton } from './NextButton';
import { useBottomInset } from './useBottomInset';
import { useRequestSignInCode } from './useRequestSignInCode';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'EmailSignIn'>;
type EmailForm = { email: string };

export function EmailSignInScreen({ route }: Props) {
  const deepLink = useDeepLink();
  // The mode and the invite code as they were at first display serve every request of the screen.
  const [action] = useState(route.params.action);
  const [groupInviteCode] = useState(() => groupInviteCodeOf(deepLink));
  const bottom = useBottomInset();

  const { control, handleSubmit, reset, formState } = useForm<EmailForm>({
    mode: 'onChange',
    defaultValues: { email: '' },
  });
  const clearForm = useCallback(() => reset({ email: '' }), [reset]);
  const requestCode = useRequestSignInCode({ groupInviteCode, clearForm });

  // Worked out from the watched value, so the button follows every keystroke.
  const email = useWatch({ control, name: 'email' });
  const canSubmit = !formState.isSubmitting && email !== '' && emailRule(email) === true;
  const submit = handleSubmit(({ email }) => requestCode(email, action));
  const submitIfAllowed = () => {
    if (canSubmit) void submit();
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={device.os === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          Please enter your email
        </Text>
        <Controller
          control={control}
          name="email"
          rules={{ validate: emailRule }}
          render={({ field, fieldState }) => (
            <FormTextField
              ref={field.ref}
              label="Your email address"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              touched={fieldState.isTouched}
              message={fieldState.error?.message}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              keyboardType="email-address"
              textContentType="emailAddress"
              returnKeyType="send"
              onSubmitEditing={submitIfAllowed}
            />
          )}
        />
        <View style={[styles.footer, { paddingBottom: bottom }]}>
          <NextButton
            onPress={submitIfAllowed}
            disabled={!canSubmit}
            busy={formState.isSubmitting}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  heading: { color: theme.colors.text, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
