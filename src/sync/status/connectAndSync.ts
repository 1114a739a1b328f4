import { describe, logger } from '@/core/log';
import { alert } from '@/platform/alert';

import { requestActivityRecognition } from '../healthConnect/activityRecognition';
import { GoogleFitClient } from '../healthConnect/GoogleFitClient';
import type { SyncTrigger } from '../history/syncRun';

import {
  isRefusal,
  showConnectFailure,
  showHealthConnectFailure,
  showPermissionsRefused,
} from './connectFailure';

type SyncWithStatus = (trigger: SyncTrigger) => Promise<void>;

// Health Connect stops showing its permission screen after two refusals and from then on refuses
// at once, with the same answer as a cancel. So a first refusal stays quiet like any cancel, and
// every later one says where the permissions can still be granted. Kept per sync holder, which
// lives as long as the app.
const refusedBefore = new WeakSet<SyncWithStatus>();

function showFailure(failure: unknown, sync: SyncWithStatus): void {
  if (isRefusal(failure)) {
    if (refusedBefore.has(sync)) showPermissionsRefused();
    refusedBefore.add(sync);
  } else if (!showHealthConnectFailure(failure)) {
    showConnectFailure();
  }
}

async function connectThenSync(sync: SyncWithStatus): Promise<void> {
  try {
    await GoogleFitClient.connect();
    await requestActivityRecognition(() => sync('connect'));
  } catch (failure) {
    logger.error('[SyncStatusControl]', describe(failure));
    showFailure(failure, sync);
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
