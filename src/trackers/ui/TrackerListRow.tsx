import { useEffect, useRef, useState } from 'react';

import { layoutAnimation } from '@/platform/layoutAnimation';
import type { TrackerRow } from '@/trackers/rows';
import { useJustConnected } from '@/trackers/useJustConnected';

import { TrackerButton } from './TrackerButton';
import type { TrackerButtonLook } from './TrackerButton';
import { TrackerRowView } from './TrackerRowView';

type ButtonState = { text: string; look: TrackerButtonLook };

type Props = {
  row: TrackerRow;
  /** The button of a connected row, once any "Connected!" flash is over. */
  connectedButton: ButtonState;
  formatLastSync: (lastPoll: Date) => string;
  /** What a press does after it has been noted. */
  onPress: (row: TrackerRow) => void;
};

const JUST_CONNECTED: ButtonState = { text: 'Connected!', look: 'filled-green' };
const NOT_CONNECTED: ButtonState = { text: 'Connect', look: 'filled-blue' };

/** Animates the next layout change after either state changes (not on first display). */
function useAnimatedStateChange(isConnected: boolean, justConnected: boolean): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    layoutAnimation.easeInEaseOut();
  }, [isConnected, justConnected]);
}

/**
 * A row of either list. "Connected!" shows only on a row whose button was pressed during this
 * display, for the moments after it turned connected.
 */
export function TrackerListRow({ row, connectedButton, formatLastSync, onPress }: Props) {
  const [pressed, setPressed] = useState(false);
  const justConnected = useJustConnected(row.isConnected);
  useAnimatedStateChange(row.isConnected, justConnected);

  const button =
    justConnected && pressed ? JUST_CONNECTED : row.isConnected ? connectedButton : NOT_CONNECTED;

  return (
    <TrackerRowView
      name={row.name}
      label={row.label}
      image={row.image}
      featured={row.featured}
      description={row.description}
      lastSync={row.lastPoll ? formatLastSync(row.lastPoll) : null}
      button={
        <TrackerButton
          text={button.text}
          look={button.look}
          isLoading={row.isLoading}
          onPress={() => {
            setPressed(true);
            onPress(row);
          }}
        />
      }
    />
  );
}
