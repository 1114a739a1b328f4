import { describe, logger } from '@/core/log';
import { attach } from '@/core/session/rest';
import { showConnectFailure, showHealthConnectFailure } from '@/sync/status/connectFailure';

import { isUserCancelled } from './cancellation';
import type { Tracker } from './catalogue';
import type { SetLoading } from './rows';

export type PressContext = {
  /** Connects the tracker the way the list does for its kind. */
  connect: (entry: Tracker) => Promise<unknown>;
  /** Whether the list tells the service about the new tracker itself. */
  attachesAfter: (entry: Tracker) => boolean;
  /** The signed-in user's token, for the attach call. */
  sessionToken: string | null | undefined;
  setLoading: SetLoading;
  /** Fetches the list's attachments again; completes when that fetch has ended. */
  refetch: () => Promise<void>;
};

/** Connect, then attach, then fetch the list again, whatever happened on the way. */
export async function handlePress(entry: Tracker, context: PressContext): Promise<void> {
  const { connect, attachesAfter, sessionToken, setLoading, refetch } = context;
  setLoading(entry.name, true);
  try {
    await connect(entry);
    if (attachesAfter(entry)) {
      if (!sessionToken) throw new Error('no session to attach ' + entry.name);
      await attach(entry.name, sessionToken);
    }
  } catch (failure) {
    if (isUserCancelled(failure)) {
      logger.info('[trackers] ' + entry.name + ' connection cancelled');
    } else {
      logger.warn('[trackers] ' + entry.name + ' connection failed: ' + describe(failure));
      if (!showHealthConnectFailure(failure)) showConnectFailure();
    }
  }
  setLoading(entry.name, false);
  await refetch();
  setLoading(entry.name, false);
}
