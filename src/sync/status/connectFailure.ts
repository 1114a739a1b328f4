import { describe, logger } from '@/core/log';
import { alert } from '@/platform/alert';
import { healthConnect } from '@/platform/healthConnect';
import type { HealthConnectProblem } from '@/platform/healthConnect';

import { googleFit } from '../healthConnect/googleFitModule';

// The alerts of a failed connect, alike for the tracker rows and the header's sync control.

function codeOf(failure: unknown): unknown {
  return failure && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
}

function problemOf(failure: unknown): HealthConnectProblem | undefined {
  const code = codeOf(failure);
  return code === 'HEALTH_CONNECT_UPDATE_REQUIRED' || code === 'HEALTH_CONNECT_UNAVAILABLE'
    ? code
    : undefined;
}

/** Health Connect's permission screen ended with the read permissions not granted. */
export function isRefusal(failure: unknown): boolean {
  return codeOf(failure) === 'USER_CANCELLED';
}

function openStore(): void {
  googleFit.openHealthConnectStore().catch((failure: unknown) => {
    logger.warn('[connect] Health Connect store page failed: ' + describe(failure));
  });
}

function openSettings(): void {
  healthConnect.openSettings().catch((failure: unknown) => {
    logger.warn('[connect] Health Connect settings failed: ' + describe(failure));
  });
}

export function showConnectFailure(): void {
  alert.show('Uh, oh', 'Something went wrong, please try again later.');
}

/**
 * The alert for a phone whose activity can't be read yet: Health Connect (Android's home of the
 * Google Fit data) missing, outdated or unsupported. False for any other failure.
 */
export function showHealthConnectFailure(failure: unknown): boolean {
  const problem = problemOf(failure);
  if (problem === 'HEALTH_CONNECT_UPDATE_REQUIRED') {
    alert.show(
      'Uh, oh',
      'Brisko reads your activity through Health Connect. Please install or update Health Connect, then connect again.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Play Store', onPress: openStore },
      ],
    );
  } else if (problem === 'HEALTH_CONNECT_UNAVAILABLE') {
    alert.show(
      'Uh, oh',
      'Health Connect is not available on this phone, so Brisko cannot read its activity.',
    );
  }
  return problem !== undefined;
}

/** After a refusal the permissions can still be granted in Health Connect's own settings. */
export function showPermissionsRefused(): void {
  alert.show(
    'Uh, oh',
    'Brisko is not allowed to read your activity. In Health Connect, open App permissions, choose Brisko and allow all.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Health Connect', onPress: openSettings },
    ],
  );
}
