import dayjs from 'dayjs';

import { startOfDayStringWOTZ } from '@/core/utils/date';

export const WINDOW_DAYS = 27;

/** One local calendar day: its key, and its bounds as UTC texts with milliseconds. */
export type SyncDay = { key: string; startDate: string; endDate: string };

/** Today and the 26 days before it, today first. */
export function syncWindow(now: Date): SyncDay[] {
  return Array.from({ length: WINDOW_DAYS }, (_, offset) => {
    // Moving back from the current time, then to the day's start, keeps days where a clock
    // change skips midnight (their first moment is 01:00) from shifting the days before them.
    const start = dayjs(now).subtract(offset, 'day').startOf('day');
    const end = start.add(1, 'day').startOf('day').subtract(1, 'millisecond');
    return {
      key: startOfDayStringWOTZ(start.toDate()),
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    };
  });
}
