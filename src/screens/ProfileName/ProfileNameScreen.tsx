import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import type { OnboardingStackParamList } from '@/core/navigation/types';
import { theme } from '@/core/theme';
import { device } from '@/platform/device';
import { FormTextField } from '@/screens/EmailSignIn/FormTextField';
import { NextButton } from '@/screens/EmailSignIn/NextButton';
import { useBottomInset } from '@/screens/EmailSignIn/useBottomInset';

import { HeaderBackToStart } from './HeaderBackToStart';
import { nameRule } from './nameRules';
import { useSaveName } from './useSaveName';
import type { Names } from './useSaveName';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'ProfileName'>;

export function ProfileNameScreen({ navigation }: Props) {
  const bottom = useBottomInset();
  const firstNameRef = useRef<TextInput | null>(null);
  const lastNameRef = useRef<TextInput | null>(null);
  const save = useSaveName();
  const { control, handleSubmit, formState } = useForm<Names>({
    mode: 'onChange',
    defaultValues: { firstName: '', lastName: '' },
  });

  // The standard arrow would go back one step; this one starts over at the first route.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackToStart onPress={() => navigation.popToTop()} />,
    });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => firstNameRef.current?.focus(), 0);
      return () => clearTimeout(timer);
    }, []),
  );

  // Worked out from the watched values, so the button follows every keystroke.
  const [firstName, lastName] = useWatch({ control, name: ['firstName', 'lastName'] });
  const changed = firstName !== '' || lastName !== '';
  const canSubmit =
    !formState.isSubmitting &&
    changed &&
    nameRule(firstName) === true &&
    nameRule(lastName) === true;
  const submit = handleSubmit(save);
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
          Add your name
        </Text>
        <Controller
          control={control}
          name="firstName"
          rules={{ validate: nameRule }}
          render={({ field, fieldState }) => (
            <FormTextField
              ref={(input) => {
                field.ref(input);
                firstNameRef.current = input;
              }}
              label="First name"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              touched={fieldState.isTouched}
              message={fieldState.error?.message}
              autoComplete="given-name"
              textContentType="givenName"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => lastNameRef.current?.focus()}
            />
          )}
        />
        <Controller
          control={control}
          name="lastName"
          rules={{ validate: nameRule }}
          render={({ field, fieldState }) => (
            <FormTextField
              ref={(input) => {
                field.ref(input);
                lastNameRef.current = input;
              }}
              label="Last name"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              touched={fieldState.isTouched}
              message={fieldState.error?.message}
              autoComplete="family-name"
              textContentType="familyName"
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
  heading: { color: theme.colors.text, fontSize: 24, fontWeight: '600' },
  footer: { flex: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
