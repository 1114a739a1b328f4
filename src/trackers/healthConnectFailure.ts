import { describe, logger } from '@/core/log';
import { alert } from '@/platform/alert';
import type { HealthConnectProblem } from '@/platform/healthConnect';
import { googleFit } from '@/sync/healthConnect/googleFitModule';

function problemOf(failure: unknown): HealthConnectProblem | undefined {
  const code =
    failure && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
  return code === 'HEALTH_CONNECT_UPDATE_REQUIRED' || code === 'HEALTH_CONNECT_UNAVAILABLE'
    ? code
    : undefined;
}

function openStore(): void {
  googleFit.openHealthConnectStore().catch((failure: unknown) => {
    logger.warn('[trackers] Health Connect store page failed: ' + describe(failure));
  });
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
