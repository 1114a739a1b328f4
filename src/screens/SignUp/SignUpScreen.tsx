import { StyleSheet, Text } from 'react-native';

import { ENDPOINT } from '@/core/config';
import { describe, logger } from '@/core/log';
import { useMoveTo } from '@/navigation/moveTo';
import { linking } from '@/platform/linking';

import { useFirstInstallIntro } from './useFirstInstallIntro';
import { useSocialSignIn } from '@/signIn/useSocialSignIn';
import { useTheme } from '@/core/ui/ThemeProvider';
import { TextLink, WelcomeLayout } from '@/core/ui/WelcomeLayout';

function openTerms() {
  linking.openURL(ENDPOINT + '/terms').catch((failure: unknown) => {
    logger.warn('[signUp] opening the terms failed', describe(failure));
  });
}

export function SignUpScreen() {
  const moveTo = useMoveTo();
  const { withProvider, withApple } = useSocialSignIn();
  useFirstInstallIntro();
  const { colors } = useTheme();

  return (
    <WelcomeLayout
      heading="Welcome!"
      actions={[
        {
          title: 'Sign up with Email',
          kind: { look: 'outlined', icon: 'mail' },
          onPress: () => moveTo('EmailSignIn', { action: 'sign_up' }),
        },
        {
          title: 'Sign up with Apple',
          kind: { look: 'filled', color: 'apple', icon: 'apple' },
          onPress: withApple,
        },
        {
          title: 'Sign up with Slack',
          kind: { look: 'filled', color: 'slack', icon: 'slack' },
          onPress: () => withProvider('slack'),
        },
      ]}
      belowActions={
        <Text style={[styles.terms, { color: colors.muted }]}>
          By signing up, you agree to our{' '}
          <TextLink title="Terms and Privacy Policy" onPress={openTerms} />
        </Text>
      }
      footer={{
        question: 'Already have an account? ',
        link: 'Sign in',
        onPress: () => moveTo('SignIn'),
      }}
    />
  );
}

const styles = StyleSheet.create({
  terms: { fontSize: 13, marginTop: 16, textAlign: 'center' },
});
