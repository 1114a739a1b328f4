/*
 * Checks the order and contents of the tracker lists for both platforms, the base table's values,
 * and the sorting rules. The platform tests go through trackersListFor and the real table, while
 * the sorting cases pass made-up entries straight to sortTrackers.
 */
import { CATALOGUE, sortTrackers, trackersListFor } from './catalogue';
import type { Tracker } from './catalogue';

const labels = (list: readonly Tracker[]) => list.map((entry) => entry.label);

describe('tracker catalogue', () => {
  it('lists Google Fit first, then the online services by priority, on Android', () => {
    expect(labels(trackersListFor('android'))).toEqual([
      'Google Fit',
      'Fitbit',
      'Garmin',
      'Strava',
      'RunKeeper',
      'Misfit',
    ]);
  });

  it('lists Apple Health instead of Google Fit on iOS', () => {
    const list = trackersListFor('ios');
    expect(labels(list)).toEqual([
      'Apple Health',
      'Fitbit',
      'Garmin',
      'Strava',
      'RunKeeper',
      'Misfit',
    ]);
    // The base table has this entry hidden, not featured and not native; these values come from
    // the iOS overrides merged over it.
    expect(list[0]).toMatchObject({ name: 'ios', featured: true, native: true, oauth: false });
  });

  it('keeps the Android values of the table', () => {
    expect(CATALOGUE.ios).toMatchObject({ hidden: true, featured: false, native: false });
    expect(CATALOGUE.google).toMatchObject({
      featured: true,
      native: true,
      oauth: false,
      oauth_path: 'google_oauth2',
    });
    expect(CATALOGUE.misfit).toMatchObject({ name: 'misfit', oauth: true, oauth_path: 'shine' });
  });

  // Copies a real entry and varies only the fields that filtering and sorting read.
  const entry = (label: string, priority: number, featured = false, hidden = false): Tracker => ({
    ...CATALOGUE.fitbit,
    label,
    priority,
    featured,
    hidden,
  });

  // Inputs start out of order where order matters. In the first case "a" wins with priority 9
  // against 1 because it is featured; in the tie, "alpha" precedes "alps" since h comes before s.
  it.each([
    ['featured before priority', [entry('b', 1), entry('a', 9, true)], ['a', 'b']],
    ['priority before label', [entry('a', 2), entry('z', 1)], ['z', 'a']],
    [
      'label in lower case on a tie',
      [entry('beta', 1), entry('Alpha', 1), entry('alps', 1)],
      ['Alpha', 'alps', 'beta'],
    ],
    ['hidden entries left out', [entry('a', 1, false, true), entry('b', 2)], ['b']],
  ])('sorts: %s', (_case, entries, expected) => {
    expect(labels(sortTrackers(entries))).toEqual(expected);
  });
});
