import { useEffect } from 'react';

import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';

function logFailure(failure: unknown) {
  logger.warn('[onboarding] updating the registration flag failed', describe(failure));
}

/**
 * While the closing screen is shown the current-user handling leaves customer messaging alone,
 * so the registration comes from "Let's Go" only.
 */
export function useOnboardingRegistrationFlag(): void {
  useEffect(() => {
    storage.set('@updatingIntercomOnOnboarding', 'true').catch(logFailure);
    return () => {
      storage.remove('@updatingIntercomOnOnboarding').catch(logFailure);
    };
  }, []);
}
