import { describe, logger } from '@/core/log';
import { alert } from '@/platform/alert';

import { requestActivityRecognition } from '../healthConnect/activityRecognition';
import { GoogleFitClient } from '../healthConnect/GoogleFitClient';
import type { SyncTrigger } from '../history/syncRun';

type SyncWithStatus = (trigger: SyncTrigger) => Promise<void>;

async function connectThenSync(sync: SyncWithStatus): Promise<void> {
  try {
    await GoogleFitClient.connect();
    await requestActivityRecognition(() => sync('connect'));
  } catch (failure) {
    // A cancelled Google sign-in included: nobody is told.
    logger.error('[SyncStatusControl]', describe(failure));
  }
}

/** The header control's press: a sync with status, or the offer to connect Google Fit first. */
export async function syncOrOfferConnection(sync: SyncWithStatus): Promise<void> {
  if (await GoogleFitClient.isConnected()) {
    await sync('tap');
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
