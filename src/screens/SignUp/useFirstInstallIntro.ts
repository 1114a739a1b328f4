import { useEffect } from 'react';

import { INTERCOM_ONBOARDING_ID } from '@/core/config';
import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';
import { customerMessaging } from '@/platform/customerMessaging';

function logFailure(what: string) {
  return (failure: unknown) => logger.warn('[onboarding] ' + what + ' failed', describe(failure));
}

/** Once per installation: an anonymous customer-messaging user and the onboarding carousel. */
export async function showFirstInstallIntro(): Promise<void> {
  if (await storage.has('@INSTALLED')) return;
  // The service calls run on their own; only the flag is waited for.
  void customerMessaging.loginUnidentifiedUser().catch(logFailure('anonymous registration'));
  void customerMessaging
    .presentCarousel(INTERCOM_ONBOARDING_ID)
    .catch(logFailure('the onboarding carousel'));
  await storage.set('@INSTALLED', '1');
}

export function useFirstInstallIntro(): void {
  useEffect(() => {
    showFirstInstallIntro().catch(logFailure('the first-install check'));
  }, []);
}
