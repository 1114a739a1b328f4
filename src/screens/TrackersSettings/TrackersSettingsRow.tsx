import { useState } from 'react';

import { formatLastSyncLong } from '@/trackers/lastSync';
import type { TrackerRow } from '@/trackers/rows';
import { TrackerButton } from '@/trackers/ui/TrackerButton';
import { TrackerRowView } from '@/trackers/ui/TrackerRowView';
import { useAnimatedStateChange } from '@/trackers/useAnimatedStateChange';
import { useJustConnected } from '@/trackers/useJustConnected';

type Props = {
  row: TrackerRow;
  connect: (row: TrackerRow) => void;
  disconnect: (row: TrackerRow) => void;
};

export function TrackersSettingsRow({ row, connect, disconnect }: Props) {
  const [pressed, setPressed] = useState(false);
  const justConnected = useJustConnected(row.isConnected);
  useAnimatedStateChange(row.isConnected, justConnected);

  const handleOnPress = () => {
    setPressed(true);
    if (row.isConnected) disconnect(row);
    else connect(row);
  };

  const button =
    justConnected && pressed
      ? ({ text: 'Connected!', look: 'filled-green' } as const)
      : row.isConnected
        ? ({ text: 'Disconnect', look: 'filled-red' } as const)
        : ({ text: 'Connect', look: 'filled-blue' } as const);

  return (
    <TrackerRowView
      name={row.name}
      label={row.label}
      image={row.image}
      featured={row.featured}
      description={row.description}
      lastSync={row.lastPoll ? formatLastSyncLong(row.lastPoll) : null}
      button={
        <TrackerButton
          text={button.text}
          look={button.look}
          isLoading={row.isLoading}
          onPress={handleOnPress}
        />
      }
    />
  );
}
