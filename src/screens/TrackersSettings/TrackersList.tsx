import { useCallback, useMemo } from 'react';
import { commitMutation, graphql, useRelayEnvironment } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import { describe, logger } from '@/core/log';
import { useUser } from '@/core/user/UserContext';
import type { TrackersListDisconnectQuery } from '@/__generated__/TrackersListDisconnectQuery.graphql';
import type { TrackersListSettingsAttachmentsQuery } from '@/__generated__/TrackersListSettingsAttachmentsQuery.graphql';
import { device } from '@/platform/device';
import { trackersListFor } from '@/trackers/catalogue';
import type { Tracker } from '@/trackers/catalogue';
import { connectByKind } from '@/trackers/connectByKind';
import { connectGoogle } from '@/trackers/connectGoogle';
import { connectIOS } from '@/trackers/connectIOS';
import { handlePress } from '@/trackers/handlePress';
import { buildRows, useLoadingFlags } from '@/trackers/rows';
import type { TrackerRow } from '@/trackers/rows';
import { useStickyQuery } from '@/trackers/stickyQuery';
import { TrackerListView } from '@/trackers/ui/TrackerListView';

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
  const [user] = useUser();
  const environment = useRelayEnvironment();
  const { data, hasAnswered, retry } = useStickyQuery<TrackersListSettingsAttachmentsQuery>(
    attachmentsQuery,
    {},
  );
  const [loading, setLoading] = useLoadingFlags();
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
        refetch: retry,
      }),
    [user.ident, user.token, setLoading, retry],
  );

  // Removes only the service's attachment; a failure is logged and the list fetched anyway.
  const handleDisconnect = useCallback(
    async (row: TrackerRow) => {
      setLoading(row.name, true);
      try {
        if (!row.id) throw new Error('no attachment id for ' + row.name);
        await disconnectTracker(environment, row.id);
      } catch (failure) {
        logger.warn('[trackers] ' + row.name + ' disconnect failed: ' + describe(failure));
      }
      setLoading(row.name, false);
      await retry();
    },
    [environment, setLoading, retry],
  );

  return (
    <TrackerListView
      rows={rows}
      keyOf={(row) => row.name}
      // Only the first fetch shows the spinner: the rows (and their pressed state) stay on screen
      // while the list fetches again, even after a failed first fetch.
      showSpinner={!hasAnswered}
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
