import { useCallback, useMemo } from 'react';
import { graphql, useLazyLoadQuery } from 'react-relay/hooks';

import { useUser } from '@/core/user/UserContext';
import type { TrackersListAttachmentsQuery } from '@/__generated__/TrackersListAttachmentsQuery.graphql';
import { device } from '@/platform/device';
import { trackersListFor } from '@/trackers/catalogue';
import type { Tracker } from '@/trackers/catalogue';
import { connectByKind } from '@/trackers/connectByKind';
import { AttachmentsBoundary, useFetchAgain } from '@/trackers/attachmentsQuery';
import type { AttachmentsQueryOptions } from '@/trackers/attachmentsQuery';
import { useIsGoogleConnected, useIsIOSConnected } from '@/trackers/connectionChecks';
import { handlePress } from '@/trackers/handlePress';
import { buildRows, useLoadingFlags } from '@/trackers/rows';
import type { LoadingFlags, SetLoading } from '@/trackers/rows';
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
  // The connection checks run on first display, before the attachments have arrived.
  const [loading, setLoading] = useLoadingFlags();
  const ios = useIsIOSConnected();
  const google = useIsGoogleConnected();
  return (
    <AttachmentsBoundary>
      {(queryOptions) => (
        <Rows
          queryOptions={queryOptions}
          loading={loading}
          setLoading={setLoading}
          ios={ios}
          google={google}
        />
      )}
    </AttachmentsBoundary>
  );
}

type ConnectionCheck = ReturnType<typeof useIsIOSConnected>;

type RowsProps = {
  queryOptions: AttachmentsQueryOptions;
  loading: LoadingFlags;
  setLoading: SetLoading;
  ios: ConnectionCheck;
  google: ConnectionCheck;
};

function Rows({ queryOptions, loading, setLoading, ios, google }: RowsProps) {
  const [user] = useUser();
  const data = useLazyLoadQuery<TrackersListAttachmentsQuery>(attachmentsQuery, {}, queryOptions);
  const fetchAgain = useFetchAgain(attachmentsQuery);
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
        refetch: fetchAgain,
      }),
    [ios.connect, google.connect, user.ident, user.token, setLoading, fetchAgain],
  );

  return (
    <TrackerListView
      rows={rows}
      keyOf={(row) => row.name}
      renderRow={(row) => <GetConnectedRow row={row} connect={connect} />}
    />
  );
}
