import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const NOW_MS = 60_000;

/** "Now" within a minute, else the relative phrase with the header's short units. */
export function lastSyncLabel(lastSyncTime: number, now: number = Date.now()): string {
  if (now - lastSyncTime < NOW_MS) return 'Now';
  return dayjs(lastSyncTime).from(now).replace('minutes', 'min.').replace('seconds', 'sec.');
}
