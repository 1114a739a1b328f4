/*
 * Adapts the shared tracker row to onboarding by fixing its connected look, its short sync text
 * and its press rule.
 */
import { formatLastSyncShort } from '@/trackers/lastSync';
import type { TrackerRow } from '@/trackers/rows';
import { TrackerListRow } from '@/trackers/ui/TrackerListRow';

type Props = {
  row: TrackerRow;
  connect: (row: TrackerRow) => void;
};

const CONNECTED = { text: 'Connected', look: 'plain-green' } as const;

/** An onboarding row: it only connects; a connected row's button does nothing more. */
export function GetConnectedRow({ row, connect }: Props) {
  const handleOnPress = (pressedRow: TrackerRow) => {
    // The check is needed because a connected row still shows a button that can be pressed.
    if (!pressedRow.isConnected) connect(pressedRow);
  };
  return (
    <TrackerListRow
      row={row}
      connectedButton={CONNECTED}
      formatLastSync={formatLastSyncShort}
      onPress={handleOnPress}
    />
  );
}
