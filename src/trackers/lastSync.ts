import dayjs from 'dayjs';

/**
 * The clock time alone while the poll lies less than a whole day from the start of today (either
 * side, so yesterday evening too), else month and day.
 */
export function formatLastSyncShort(lastPoll: Date, now: Date = new Date()): string {
  const startOfToday = dayjs(now).startOf('day');
  return startOfToday.diff(lastPoll, 'day') === 0
    ? dayjs(lastPoll).format('h:mm a')
    : dayjs(lastPoll).format('MM/DD');
}

/** Month and year (not day), then the clock time. */
export function formatLastSyncLong(lastPoll: Date): string {
  return dayjs(lastPoll).format('MM/YY, h:mm a');
}
