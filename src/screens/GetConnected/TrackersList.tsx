import { useCallback, useMemo } from 'react';
import { graphql } from 'react-relay';

import { useUser } from '@/core/user/UserContext';
import type { TrackersListAttachmentsQuery } from '@/__generated__/TrackersListAttachmentsQuery.graphql';
import { device } from '@/platform/device';
import { trackersListFor } from '@/trackers/catalogue';
import type { Tracker } from '@/trackers/catalogue';
import { connectByKind } from '@/trackers/connectByKind';
import { useIsGoogleConnected, useIsIOSConnected } from '@/trackers/connectionChecks';
import { handlePress } from '@/trackers/handlePress';
import { buildRows, useLoadingFlags } from '@/trackers/rows';
import { useStickyQuery } from '@/trackers/stickyQuery';
import { TrackerListView } from '@/trackers/ui/TrackerListView';

import { GetConnectedRow } from './GetConnectedRow';

const attachmentsQuery = graphql`
  query TrackersListAttachmentsQuery {
    attachments {
      deviceType
      lastPoll
      id
    }
  }
`;

/** The onboarding list: every connect, whatever its kind, is attached on the service. */
export function TrackersList() {
  const [user] = useUser();
  const { data, hasAnswered, retry } = useStickyQuery<TrackersListAttachmentsQuery>(
    attachmentsQuery,
    {},
  );
  const [loading, setLoading] = useLoadingFlags();
  const ios = useIsIOSConnected();
  const google = useIsGoogleConnected();
  const os = device.os;

  const rows = useMemo(
    () =>
      buildRows({
        list: trackersListFor(os),
        attachments: data?.attachments,
        loading,
        isConnected: (entry, attachment) => {
          if (!attachment) return false;
          // The phone's own source also needs the phone to be connected.
          if (entry.name === 'ios' && os === 'ios') return ios.isConnected;
          if (entry.name === 'google' && os === 'android') return google.isConnected;
          return true;
        },
      }),
    [data, loading, ios.isConnected, google.isConnected, os],
  );

  const connect = useCallback(
    (entry: Tracker) =>
      void handlePress(entry, {
        connect: (tracker) =>
          connectByKind(tracker, {
            ios: ios.connect,
            google: google.connect,
            userIdent: user.ident,
          }),
        attachesAfter: () => true,
        sessionToken: user.token,
        setLoading,
        refetch: retry,
      }),
    [ios.connect, google.connect, user.ident, user.token, setLoading, retry],
  );

  return (
    <TrackerListView
      rows={rows}
      keyOf={(row) => row.name}
      // Only the first fetch shows the spinner: the rows (and their pressed state) stay on screen
      // while the list fetches again, even after a failed first fetch.
      showSpinner={!hasAnswered}
      renderRow={(row) => <GetConnectedRow row={row} connect={connect} />}
    />
  );
}
