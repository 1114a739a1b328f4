import { GoogleFitClient } from '@/sync/healthConnect/GoogleFitClient';
import {
  checkPermission,
  PERMISSION_GRANTED,
  requestActivityRecognition,
} from '@/sync/healthConnect/activityRecognition';

import { normaliseCancellation, USER_CANCELLED } from './cancellation';
import type { ConnectVariant } from './connectIOS';

function startSyncing(): void {
  // Both never fail; the connect doesn't wait for the first delivery.
  void GoogleFitClient.sync('connect');
  void GoogleFitClient.scheduleSync();
}

async function connectFromOnboarding(): Promise<void> {
  await GoogleFitClient.connect(true);
  // Completes once syncing started or the permission alert is up; a later grant starts it then.
  await requestActivityRecognition(startSyncing);
}

async function connectFromSettings(): Promise<void> {
  await GoogleFitClient.connect(true);
  let granted = false;
  await requestActivityRecognition(() => {
    granted = true;
  });
  // Not granted yet: the permission alert is up and this connect ends; the user presses again.
  if (!granted) throw USER_CANCELLED;
  if ((await checkPermission()) !== PERMISSION_GRANTED) throw USER_CANCELLED;
  startSyncing();
}

/** Connects the Google account through the native module, then sees to the activity permission. */
export async function connectGoogle(variant: ConnectVariant): Promise<void> {
  try {
    await (variant === 'GetConnected' ? connectFromOnboarding() : connectFromSettings());
  } catch (failure) {
    throw normaliseCancellation(failure);
  }
}
