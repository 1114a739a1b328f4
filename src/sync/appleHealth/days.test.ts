/*
 * Pins down the window of local days that is read from the health store, above all around clock
 * changes. Keys are expected in local time and bounds in UTC, so a wrong offset shows up in either
 * one. Expected values depend on the zone the tests run in.
 */
import { syncWindow } from './days';

// The suite runs in America/Santiago, where the clock skips midnight in September and goes back
// over midnight in April.
describe('syncWindow', () => {
  // Guards the tests below: in another zone midnight would exist on 8 September 2024 and their
  // expected values would not apply.
  it('runs in a zone whose clock change skips midnight', () => {
    expect(new Date(2024, 8, 8, 0, 0).getHours()).toBe(1);
  });

  it('gives 27 local days, today first, bounded in UTC with milliseconds', () => {
    // Late in the evening it is already 16 May in UTC, so this also shows that "today" is the
    // local day.
    const days = syncWindow(new Date(2024, 4, 15, 23, 30));

    expect(days).toHaveLength(27);
    expect(days[0]).toEqual({
      key: '2024-05-15T00:00:00.000',
      startDate: '2024-05-15T04:00:00.000Z',
      endDate: '2024-05-16T03:59:59.999Z',
    });
    // 15 May minus 26 days is 19 April.
    expect(days[26].key).toBe('2024-04-19T00:00:00.000');
  });

  // In these rows 8 September runs from 04:00Z to 03:00Z, 23 hours, and 6 April from 03:00Z to
  // 04:00Z, 25 hours.
  it.each([
    [
      'a skipped midnight starts at 01:00',
      new Date(2024, 8, 10, 0, 30),
      {
        key: '2024-09-08T01:00:00.000',
        startDate: '2024-09-08T04:00:00.000Z',
        endDate: '2024-09-09T02:59:59.999Z',
      },
      {
        key: '2024-09-07T00:00:00.000',
        startDate: '2024-09-07T04:00:00.000Z',
        endDate: '2024-09-08T03:59:59.999Z',
      },
    ],
    [
      'a day the clock goes back in lasts 25 hours',
      new Date(2024, 3, 8, 12, 0),
      {
        key: '2024-04-07T00:00:00.000',
        startDate: '2024-04-07T04:00:00.000Z',
        endDate: '2024-04-08T03:59:59.999Z',
      },
      {
        key: '2024-04-06T00:00:00.000',
        startDate: '2024-04-06T03:00:00.000Z',
        endDate: '2024-04-07T03:59:59.999Z',
      },
    ],
  ])('keeps days whole where the clock changes: %s', (_, now, changeDay, dayBefore) => {
    const days = syncWindow(now);

    expect(days.find((d) => d.key === changeDay.key)).toEqual(changeDay);
    expect(days.find((d) => d.key === dayBefore.key)).toEqual(dayBefore);
    for (let i = 1; i < days.length; i += 1) {
      // Days run backwards, so each older day must end one millisecond before the newer one
      // starts: no gap and no overlap.
      expect(Date.parse(days[i].endDate) + 1).toBe(Date.parse(days[i - 1].startDate));
    }
  });

  it('moves back from a today that starts at 01:00 without shifting the days before', () => {
    const days = syncWindow(new Date(2024, 8, 8, 9, 0));

    expect(days.slice(0, 3)).toEqual([
      {
        key: '2024-09-08T01:00:00.000',
        startDate: '2024-09-08T04:00:00.000Z',
        endDate: '2024-09-09T02:59:59.999Z',
      },
      {
        key: '2024-09-07T00:00:00.000',
        startDate: '2024-09-07T04:00:00.000Z',
        endDate: '2024-09-08T03:59:59.999Z',
      },
      {
        key: '2024-09-06T00:00:00.000',
        startDate: '2024-09-06T04:00:00.000Z',
        endDate: '2024-09-07T03:59:59.999Z',
      },
    ]);
  });
});
