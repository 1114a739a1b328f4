import { useMoveTo } from '@/navigation/moveTo';
import { useSocialSignIn } from '@/signIn/useSocialSignIn';
import { WelcomeLayout } from '@/core/ui/WelcomeLayout';

export function SignInScreen() {
  const moveTo = useMoveTo();
  const { withProvider, withApple } = useSocialSignIn();

  return (
    <WelcomeLayout
      heading="Welcome back!"
      actions={[
        {
          title: 'Sign in with Email',
          kind: { look: 'outlined', icon: 'mail' },
          onPress: () => moveTo('EmailSignIn', { action: 'sign_in' }),
        },
        {
          title: 'Sign in with LinkedIn',
          kind: { look: 'filled', color: 'linkedin', icon: 'linkedin-in' },
          onPress: () => withProvider('linkedin'),
        },
        {
          title: 'Sign in with Apple',
          kind: { look: 'filled', color: 'apple', icon: 'apple' },
          onPress: withApple,
        },
        {
          title: 'Sign in with Slack',
          kind: { look: 'filled', color: 'slack', icon: 'slack' },
          onPress: () => withProvider('slack'),
        },
      ]}
      footer={{
        question: "Don't have an account? ",
        link: 'Sign up',
        // Returns to the existing first route rather than stacking a second one.
        onPress: () => moveTo('SignUp'),
      }}
    />
  );
}
