import { formatLastSyncLong, formatLastSyncShort } from './lastSync';

// Local times in the test zone (America/Santiago).
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('last sync times', () => {
  const now = at(2021, 10, 5, 15, 15);

  it.each([
    ['10 minutes ago', at(2021, 10, 5, 15, 5), '3:05 pm', '10/21, 3:05 pm'],
    ['at 23:00 yesterday', at(2021, 10, 4, 23, 0), '11:00 pm', '10/21, 11:00 pm'],
    ['three days ago', at(2021, 10, 2, 9, 30), '10/02', '10/21, 9:30 am'],
    ['a year before, same time of day', at(2020, 10, 5, 8, 0), '10/05', '10/20, 8:00 am'],
    ['late on the day before yesterday', at(2021, 10, 3, 23, 59), '10/03', '10/21, 11:59 pm'],
  ])('a poll %s', (_case, lastPoll, short, long) => {
    expect(formatLastSyncShort(lastPoll, now)).toBe(short);
    expect(formatLastSyncLong(lastPoll)).toBe(long);
  });

  it('counts whole days on the wall clock across a clock change', () => {
    // Santiago skipped from midnight to 1:00 on 5 September 2021, so that day starts at 1:00;
    // 1:00 the day before is only 23 real hours earlier, but a whole day on the clock.
    const afterChange = at(2021, 9, 5, 12, 0);
    expect(formatLastSyncShort(at(2021, 9, 4, 1, 30), afterChange)).toBe('1:30 am');
    expect(formatLastSyncShort(at(2021, 9, 4, 1, 0), afterChange)).toBe('09/04');
  });
});
