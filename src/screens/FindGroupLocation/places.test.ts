/*
 * Checks the plain functions behind the location screen: choosing and ordering geocoder results,
 * putting the selection on top, and writing a UTC offset. They depend on their arguments alone, so
 * nothing is rendered or faked.
 */
import type { GeocodeResult } from '@/platform/geocoding';

import { nearbyPlaces, withSelectionFirst } from './places';
import { utcOffsetText } from './groupCreation';

const result = (place_id: string, formatted_address: string, types: string[]): GeocodeResult => ({
  place_id,
  formatted_address,
  types,
});

describe('nearbyPlaces', () => {
  // The street and the state carry neither kind and drop out. 'a3-1' comes before 'loc-1' in the
  // input but after it in the result, and 'a3-2' shows that the kind is found even when it isn't
  // the first type.
  it('keeps towns only, localities first, in the geocoder order within a kind', () => {
    const places = nearbyPlaces([
      result('street', '1 Main St, Springfield', ['street_address']),
      result('a3-1', 'Shelby Township', ['administrative_area_level_3', 'political']),
      result('loc-1', 'Springfield, IL, USA', ['locality', 'political']),
      result('a3-2', 'Capital Township', ['political', 'administrative_area_level_3']),
      result('loc-2', 'Chatham, IL, USA', ['locality']),
      result('state', 'Illinois, USA', ['administrative_area_level_1']),
    ]);
    expect(places).toEqual([
      { place_id: 'loc-1', description: 'Springfield, IL, USA', type: 'locality' },
      { place_id: 'loc-2', description: 'Chatham, IL, USA', type: 'locality' },
      { place_id: 'a3-1', description: 'Shelby Township', type: 'administrative_area_level_3' },
      { place_id: 'a3-2', description: 'Capital Township', type: 'administrative_area_level_3' },
    ]);
  });

  // The level 3 entry comes first in the input on purpose: sorting has to happen before duplicates
  // are dropped, or 'town-aal3' would be the one kept.
  it('lists an address once, as the locality, when both kinds carry it', () => {
    const places = nearbyPlaces([
      result('town-aal3', 'Zurich, Switzerland', ['administrative_area_level_3', 'political']),
      result('town', 'Zurich, Switzerland', ['locality', 'political']),
    ]);
    expect(places).toEqual([
      { place_id: 'town', description: 'Zurich, Switzerland', type: 'locality' },
    ]);
  });

  // The order of the result's own types decides, not the order of NEARBY_KINDS: the first case
  // stays level 3 although it is a locality too.
  it.each([
    [['administrative_area_level_3', 'locality'], 'administrative_area_level_3'],
    [['political', 'locality', 'administrative_area_level_3'], 'locality'],
  ])('classes a result of types %j as %s', (types, type) => {
    expect(nearbyPlaces([result('p', 'Somewhere', types)])[0].type).toBe(type);
  });

  it('gives nothing when no result is a town', () => {
    expect(nearbyPlaces([result('c', 'USA', ['country'])])).toEqual([]);
  });
});

describe('withSelectionFirst', () => {
  const a = { place_id: 'a', description: 'A' };
  const b = { place_id: 'b', description: 'B' };
  const c = { place_id: 'c', description: 'C' };

  // A selection already in the list moves up instead of appearing twice, and an empty list still
  // gives the selection.
  it.each([
    ['no selection', [a, b], undefined, [a, b]],
    ['a selection in the list', [b, a, c], a, [a, b, c]],
    ['a selection not in the list', [b, c], a, [a, b, c]],
    ['an empty list', [], a, [a]],
  ])('with %s', (_, list, selected, expected) => {
    expect(withSelectionFirst(list, selected)).toEqual(expected);
  });
});

describe('utcOffsetText', () => {
  // The sign flips, as the input counts minutes to add to reach UTC: -765 is 765 minutes east, 12
  // hours and 45 minutes. Zero counts as east and gets a plus.
  it.each([
    [300, '-05:00'],
    [-330, '+05:30'],
    [0, '+00:00'],
    [-60, '+01:00'],
    [570, '-09:30'],
    [-765, '+12:45'],
  ])('gives %i minutes to UTC as %s', (minutes, text) => {
    expect(utcOffsetText(minutes)).toBe(text);
  });
});
