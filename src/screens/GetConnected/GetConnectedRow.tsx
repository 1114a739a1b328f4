import { useState } from 'react';

import { formatLastSyncShort } from '@/trackers/lastSync';
import type { TrackerRow } from '@/trackers/rows';
import { TrackerButton } from '@/trackers/ui/TrackerButton';
import { TrackerRowView } from '@/trackers/ui/TrackerRowView';
import { useAnimatedStateChange } from '@/trackers/useAnimatedStateChange';
import { useJustConnected } from '@/trackers/useJustConnected';

type Props = {
  row: TrackerRow;
  connect: (row: TrackerRow) => void;
};

/** An onboarding row: it only connects; a connected row's button does nothing more. */
export function GetConnectedRow({ row, connect }: Props) {
  const [pressed, setPressed] = useState(false);
  const justConnected = useJustConnected(row.isConnected);
  useAnimatedStateChange(row.isConnected, justConnected);

  const handleOnPress = () => {
    setPressed(true);
    if (!row.isConnected) connect(row);
  };

  const button =
    justConnected && pressed
      ? ({ text: 'Connected!', look: 'filled-green' } as const)
      : row.isConnected
        ? ({ text: 'Connected', look: 'plain-green' } as const)
        : ({ text: 'Connect', look: 'filled-blue' } as const);

  return (
    <TrackerRowView
      name={row.name}
      label={row.label}
      image={row.image}
      featured={row.featured}
      description={row.description}
      lastSync={row.lastPoll ? formatLastSyncShort(row.lastPoll) : null}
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
