import { useCallback, useMemo } from 'react';
import { commitMutation, graphql, useLazyLoadQuery, useRelayEnvironment } from 'react-relay/hooks';
import type { IEnvironment } from 'relay-runtime';

import { describe, logger } from '@/core/log';
import { useUser } from '@/core/user/UserContext';
import type { TrackersListDisconnectQuery } from '@/__generated__/TrackersListDisconnectQuery.graphql';
import type { TrackersListSettingsAttachmentsQuery } from '@/__generated__/TrackersListSettingsAttachmentsQuery.graphql';
import { device } from '@/platform/device';
import { AttachmentsBoundary, useFetchAgain } from '@/trackers/attachmentsQuery';
import type { AttachmentsQueryOptions } from '@/trackers/attachmentsQuery';
import { trackersListFor } from '@/trackers/catalogue';
import type { Tracker } from '@/trackers/catalogue';
import { connectByKind } from '@/trackers/connectByKind';
import { connectGoogle } from '@/trackers/connectGoogle';
import { connectIOS } from '@/trackers/connectIOS';
import { handlePress } from '@/trackers/handlePress';
import { buildRows, useLoadingFlags } from '@/trackers/rows';
import type { LoadingFlags, SetLoading, TrackerRow } from '@/trackers/rows';
import { TrackerListView } from '@/trackers/ui/TrackerListView';
import { showTryAgain } from '@/core/ui/tryAgain';

import { TrackersSettingsRow } from './TrackersSettingsRow';

const attachmentsQuery = graphql`
  query TrackersListSettingsAttachmentsQuery {
    attachments {
      deviceType
      lastPoll
      _id
      id
    }
  }
`;

const disconnectMutation = graphql`
  mutation TrackersListDisconnectQuery($input: DisconnectTrackerInput!) {
    disconnectTracker(input: $input)
  }
`;

function disconnectTracker(environment: IEnvironment, id: string): Promise<void> {
  return new Promise((resolve, reject) => {
    commitMutation<TrackersListDisconnectQuery>(environment, {
      mutation: disconnectMutation,
      variables: { input: { id } },
      onCompleted: (_response, errors) => (errors?.length ? reject(errors) : resolve()),
      onError: reject,
    });
  });
}

// Only the phone's own sources are attached from here: the service attaches OAuth trackers itself.
const attachesAfter = (entry: Tracker) => entry.name === 'ios' || entry.name === 'google';

const connectors = {
  ios: () => connectIOS('TrackersSettings'),
  google: () => connectGoogle('TrackersSettings'),
};

export function TrackersList() {
  const [loading, setLoading] = useLoadingFlags();
  return (
    <AttachmentsBoundary>
      {(queryOptions) => (
        <Rows queryOptions={queryOptions} loading={loading} setLoading={setLoading} />
      )}
    </AttachmentsBoundary>
  );
}

type RowsProps = {
  queryOptions: AttachmentsQueryOptions;
  loading: LoadingFlags;
  setLoading: SetLoading;
};

function Rows({ queryOptions, loading, setLoading }: RowsProps) {
  const [user] = useUser();
  const environment = useRelayEnvironment();
  const data = useLazyLoadQuery<TrackersListSettingsAttachmentsQuery>(
    attachmentsQuery,
    {},
    queryOptions,
  );
  const fetchAgain = useFetchAgain(attachmentsQuery);
  const os = device.os;

  const rows = useMemo(
    () => buildRows({ list: trackersListFor(os), attachments: data?.attachments, loading }),
    [data, loading, os],
  );

  const connect = useCallback(
    (entry: Tracker) =>
      void handlePress(entry, {
        connect: (tracker) => connectByKind(tracker, { ...connectors, userIdent: user.ident }),
        attachesAfter,
        sessionToken: user.token,
        setLoading,
        refetch: fetchAgain,
      }),
    [user.ident, user.token, setLoading, fetchAgain],
  );

  // Removes only the service's attachment. The list is fetched anyway: a failure may still have
  // removed it, and the row shows what the service reports.
  const handleDisconnect = useCallback(
    async (row: TrackerRow) => {
      setLoading(row.name, true);
      try {
        if (!row.id) throw new Error('no attachment id for ' + row.name);
        await disconnectTracker(environment, row.id);
      } catch (failure) {
        logger.warn('[trackers] ' + row.name + ' disconnect failed: ' + describe(failure));
        showTryAgain();
      }
      setLoading(row.name, false);
      await fetchAgain();
    },
    [environment, setLoading, fetchAgain],
  );

  return (
    <TrackerListView
      rows={rows}
      keyOf={(row) => row.name}
      renderRow={(row) => (
        <TrackersSettingsRow
          row={row}
          connect={connect}
          disconnect={(target) => void handleDisconnect(target)}
        />
      )}
    />
  );
}
