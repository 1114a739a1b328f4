import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time since `date` in English words, such as "2 hours ago". */
export function timeAgo(date: Date): string {
  return dayjs(date).fromNow();
}
