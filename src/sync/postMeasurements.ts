import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';

/** Which engine's days a post carries: "ios" for Apple Health, "google" for Health Connect. */
export type MeasurementsProvider = 'ios' | 'google';

/**
 * POST /mobile_api/post_measurements, the one way both engines deliver their days, with the
 * session the run started with. A refused or unanswered post rejects, so the run records nothing
 * as delivered.
 */
export async function postMeasurements(
  sessionToken: string,
  provider: MeasurementsProvider,
  measurements: readonly unknown[],
): Promise<void> {
  await httpClient.post(
    ENDPOINT + '/mobile_api/post_measurements',
    { measurements, provider },
    {
      headers: { Cookie: 'bktoken=' + sessionToken, 'Content-Type': 'application/json' },
      wait: 'transfer',
    },
  );
}
