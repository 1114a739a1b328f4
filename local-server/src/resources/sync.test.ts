/*
 * Posts measurements with possible and impossible dates through the real HTTP route, each case on
 * a server of its own from `setup`. Impossible dates must be answered with 400; real ones must
 * come back from the diary route. The posting shape comes from `measurement`, so the date is the
 * one thing that differs between cases.
 */
import { setup } from '../testing/harness';

const measurement = (date: string) => ({ activity: 'walk', date, value: 1200, source: 'health' });

describe('measurement dates', () => {
  // Most of these have the right shape and pass the schema's digit pattern, so the calendar check
  // has to refuse them: February 30th rolls over to March 2nd in `Date.UTC` and no longer matches
  // its own parts. The one with a zone already fails the pattern.
  it.each([
    ['an impossible time of day', '9999-99-99T99:99:99.999'],
    ['a day February never has', '2026-02-30T00:00:00.000'],
    ['February 29th outside a leap year', '2027-02-29T00:00:00.000'],
    ['a thirteenth month', '2026-13-01T00:00:00.000'],
    ['hour 24', '2026-03-10T24:00:00.000'],
    ['minute 60', '2026-03-10T10:60:00.000'],
    ['a date with a zone', '2026-03-10T00:00:00.000Z'],
  ])('refuses %s with 400 and stores nothing of the posting', async (_, date) => {
    const { request, signInByEmail, state } = await setup();
    const token = await signInByEmail();
    const before = JSON.stringify([...state.measurements]);
    const response = await request({
      method: 'POST',
      url: '/mobile_api/post_measurements',
      token,
      payload: { measurements: [measurement('2026-03-09T00:00:00.000'), measurement(date)] },
    });
    expect(response.statusCode).toBe(400);
    expect(JSON.stringify([...state.measurements])).toBe(before);
  });

  it.each(['2028-02-29T00:00:00.000', '2026-12-31T23:59:59.999', '2026-03-10T00:00:00.000'])(
    'stores the real day %s',
    async (date) => {
      const { request, signInByEmail } = await setup();
      const token = await signInByEmail();
      const response = await request({
        method: 'POST',
        url: '/mobile_api/post_measurements',
        token,
        payload: { measurements: [measurement(date)] },
      });
      expect(response.statusCode).toBe(200);
      const diary = await request({ method: 'GET', url: '/mobile_api/diary_entries', token });
      const dates = diary
        .json()
        .data.map(
          (entry: { attributes: { measurement: { date: string } } }) =>
            entry.attributes.measurement.date,
        );
      // The diary route appends the "Z" to the stored text, and `toContain` leaves room for other
      // days in the user's diary.
      expect(dates).toContain(date + 'Z');
    },
  );
});
