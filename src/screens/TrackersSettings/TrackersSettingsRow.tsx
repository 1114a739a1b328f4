import { formatLastSyncLong } from '@/trackers/lastSync';
import type { TrackerRow } from '@/trackers/rows';
import { TrackerListRow } from '@/trackers/ui/TrackerListRow';

type Props = {
  row: TrackerRow;
  connect: (row: TrackerRow) => void;
  disconnect: (row: TrackerRow) => void;
};

const CONNECTED = { text: 'Disconnect', look: 'filled-red' } as const;

/** A settings row: a connected row's button disconnects it. */
export function TrackersSettingsRow({ row, connect, disconnect }: Props) {
  const handleOnPress = (pressedRow: TrackerRow) => {
    if (pressedRow.isConnected) disconnect(pressedRow);
    else connect(pressedRow);
  };
  return (
    <TrackerListRow
      row={row}
      connectedButton={CONNECTED}
      formatLastSync={formatLastSyncLong}
      onPress={handleOnPress}
    />
  );
}
