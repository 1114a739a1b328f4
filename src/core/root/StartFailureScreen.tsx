import { RetryScreen } from '@/core/ui/RetryScreen';

/** Shown at start-up when the server did not give the signed-in user; "Try again" asks again. */
export function StartFailureScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryScreen
      title="Can't reach Brisko"
      message="Your account could not be loaded. Check your connection and try again."
      onRetry={onRetry}
    />
  );
}
