import { describe, logger } from '@/core/log';
import { alert } from '@/platform/alert';

import { requestActivityRecognition } from '../googleFit/activityRecognition';
import { GoogleFitClient } from '../googleFit/GoogleFitClient';

async function connectThenSync(sync: () => Promise<void>): Promise<void> {
  try {
    await GoogleFitClient.connect();
    await requestActivityRecognition(() => sync());
  } catch (failure) {
    // A cancelled Google sign-in included: nobody is told.
    logger.error('[SyncStatusControl]', describe(failure));
  }
}

/** The header control's press: a sync with status, or the offer to connect Google Fit first. */
export async function syncOrOfferConnection(sync: () => Promise<void>): Promise<void> {
  if (await GoogleFitClient.isConnected()) {
    await sync();
    return;
  }
  alert.show(
    'Oops, looks you are not connected to Google Fit',
    'Please connect to Google Fit to sync your activity.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Connect', onPress: () => void connectThenSync(sync) },
    ],
  );
}
