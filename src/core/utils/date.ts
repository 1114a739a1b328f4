import dayjs from 'dayjs';

const LOCAL_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';

export type TimeInput = Date | string | number;

/** The time in the device's zone as local date-time text without a zone. */
export function toDateStringWoTZ(time: TimeInput): string {
  return dayjs(time).format(LOCAL_FORMAT);
}

/** The first local moment of the day `time` falls on (01:00 where a clock change skips midnight). */
export function startOfDayStringWOTZ(time: TimeInput): string {
  return dayjs(time).startOf('day').format(LOCAL_FORMAT);
}
