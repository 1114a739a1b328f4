import { RetryScreen } from '@/core/ui/RetryScreen';

type Props = { onRetry: () => void; onSignOut: () => void };

/**
 * Shown at start-up when the server did not give the signed-in user: "Try again" asks again;
 * "Sign out" is the way out when it never will.
 */
export function StartFailureScreen({ onRetry, onSignOut }: Props) {
  return (
    <RetryScreen
      title="Can't reach Brisko"
      message="Your account could not be loaded. Check your connection and try again."
      onRetry={onRetry}
      other={{ label: 'Sign out', onPress: onSignOut }}
    />
  );
}
