import { useCallback, useEffect, useRef } from 'react';

export const POLL_PERIOD_MS = 3000;

export type Polling = { start: () => void; stop: () => void };

/** One repeating timer: starting again replaces the running one. It ends with the screen. */
export function usePolling(onTick: () => void, period: number = POLL_PERIOD_MS): Polling {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(onTick, period);
  }, [onTick, period, stop]);

  useEffect(() => stop, [stop]);

  return { start, stop };
}
