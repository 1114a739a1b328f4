import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useForm, useWatch } from '@/core/ui/form/useForm';

import { groupInviteCodeOf, useDeepLink } from '@/core/deepLinks/DeepLinkContext';
import type { OnboardingStackParamList } from '@/navigation/types';

import { emailRule } from '@/core/utils/emailRules';
import { FormField } from '@/core/ui/FormField';
import { FormScreen } from '@/core/ui/FormScreen';
import { WideButton } from '@/core/ui/WideButton';
import { useRequestSignInCode } from './useRequestSignInCode';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'EmailSignIn'>;
type EmailForm = { email: string };

export function EmailSignInScreen({ route }: Props) {
  const deepLink = useDeepLink();
  // The mode and the invite code as they were at first display serve every request of the screen.
  const [action] = useState(route.params.action);
  const [groupInviteCode] = useState(() => groupInviteCodeOf(deepLink));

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
    <FormScreen
      heading="Please enter your email"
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
        name="email"
        label="Your email address"
        rule={emailRule}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="send"
        onSubmitEditing={submitIfAllowed}
      />
    </FormScreen>
  );
}
