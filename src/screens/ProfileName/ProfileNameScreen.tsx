import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useForm, useWatch } from '@/core/ui/form/useForm';
import type { TextInput } from 'react-native';

import type { OnboardingStackParamList } from '@/navigation/types';
import { FormField } from '@/core/ui/FormField';
import { FormScreen } from '@/core/ui/FormScreen';
import { WideButton } from '@/core/ui/WideButton';

import { HeaderBackToStart } from './HeaderBackToStart';
import { nameRule } from './nameRules';
import { useSaveName } from './useSaveName';
import type { Names } from './useSaveName';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'ProfileName'>;

export function ProfileNameScreen({ navigation }: Props) {
  const firstNameRef = useRef<TextInput | null>(null);
  const lastNameRef = useRef<TextInput | null>(null);
  const save = useSaveName();
  const { control, handleSubmit, formState } = useForm<Names>({
    mode: 'onChange',
    defaultValues: { firstName: '', lastName: '' },
  });

  // The standard arrow would go back one step; this one starts over at the first route, which
  // popTo puts back even when the stack was entered at this screen.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackToStart onPress={() => navigation.popTo('SignUp')} />,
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
    <FormScreen
      heading="Add your name"
      footer={
        <WideButton
          title="Next"
          onPress={submitIfAllowed}
          disabled={!canSubmit}
          busy={formState.isSubmitting}
        />
      }
    >
      <FormField
        control={control}
        name="firstName"
        label="First name"
        rule={nameRule}
        inputRef={firstNameRef}
        autoComplete="given-name"
        textContentType="givenName"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <FormField
        control={control}
        name="lastName"
        label="Last name"
        rule={nameRule}
        inputRef={lastNameRef}
        autoComplete="family-name"
        textContentType="familyName"
        returnKeyType="send"
        onSubmitEditing={submitIfAllowed}
      />
    </FormScreen>
  );
}
