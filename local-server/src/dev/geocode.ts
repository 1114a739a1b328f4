/*
 * Answers geocoding requests from the towns in `state.places`, in the shape of Google's replies. A
 * coordinate pair is matched to the nearest town, which `reverse` expands into results from street
 * to country; an address is searched in the towns' descriptions and gives one result per match.
 * Problems are reported in the `status` field of an ordinary reply, not by an HTTP error.
 */
import type { FastifyInstance } from 'fastify';

import { fold } from '../resources/locations';
import type { Place, State } from '../state/types';

type Component = { long_name: string; short_name: string; types: string[] };

/**
 * Great-circle distance by the haversine formula. One degree of latitude gives about 111 km, and
 * longitudes 179 and -179 count as 2 degrees apart, so the date line needs no special case.
 */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * `first` holds parts narrower than the town and goes in front, keeping the list ordered from
 * narrow to wide.
 */
function components(place: Place, first: Component[] = []): Component[] {
  return [
    ...first,
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    {
      long_name: place.region,
      short_name: place.regionCode,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: place.country, short_name: place.countryCode, types: ['country', 'political'] },
  ];
}

/**
 * Every result carries the town's own coordinates, even one for a street or a country.
 */
function result(
  place: Place,
  types: string[],
  placeId: string,
  formatted: string,
  extra: Component[] = [],
) {
  return {
    address_components: components(place, extra),
    formatted_address: formatted,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: placeId,
    types,
  };
}

// Results in Google's order for a point: the street first, then the town, then wider areas.
function reverse(place: Place) {
  const street = { long_name: 'Main Street', short_name: 'Main St', types: ['route'] };
  const results = [
    result(
      place,
      ['street_address'],
      place.place_id + '-street',
      `1 Main St, ${place.description}`,
      [{ long_name: '1', short_name: '1', types: ['street_number'] }, street],
    ),
    result(place, ['locality', 'political'], place.place_id, place.description),
  ];
  // Added between the town and the region to keep the order; it repeats the town's description
  // under its own id and type.
  if (place.alsoAdminArea3) {
    results.push(
      result(
        place,
        ['administrative_area_level_3', 'political'],
        place.place_id + '-aal3',
        place.description,
      ),
    );
  }
  results.push(
    result(
      place,
      ['administrative_area_level_1', 'political'],
      place.place_id + '-aal1',
      `${place.region}, ${place.country}`,
    ),
    result(place, ['country', 'political'], place.place_id + '-country', place.country),
  );
  return results;
}

/**
 * Takes `40.7, -74` but not `40.` or `+40`; a `latlng` that doesn't match is passed over in favour
 * of `address`.
 */
const LATLNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

// A stand-in for Google's Geocoding API, so a LOCAL build calls no outside host.
export function geocodeRoutes(app: FastifyInstance, state: State): void {
  app.get<{ Querystring: { latlng?: string; address?: string; key?: string } }>(
    '/geocode/json',
    async (request) => {
      const { latlng, address } = request.query;
      const match = latlng ? LATLNG.exec(latlng) : null;
      if (match) {
        const point = { lat: Number(match[1]), lng: Number(match[2]) };
        if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) {
          return {
            results: [],
            status: 'INVALID_REQUEST',
            error_message: 'latlng is out of range',
          };
        }
        // Sorting works in place, so a copy keeps `state.places` in its order. There is no
        // distance limit: a point in mid-ocean still gets the nearest town, and only an empty list
        // gives ZERO_RESULTS.
        const nearest = [...state.places].sort(
          (a, b) => distanceKm(point, a) - distanceKm(point, b),
        )[0];
        return {
          results: nearest ? reverse(nearest) : [],
          status: nearest ? 'OK' : 'ZERO_RESULTS',
        };
      }
      if (address?.trim()) {
        // Both sides go through `fold` so that they are compared in the same form.
        const wanted = fold(address.trim());
        const found = state.places.filter((place) => fold(place.description).includes(wanted));
        return {
          results: found.map((place) =>
            result(place, ['locality', 'political'], place.place_id, place.description),
          ),
          status: found.length ? 'OK' : 'ZERO_RESULTS',
        };
      }
      return { results: [], status: 'INVALID_REQUEST', error_message: 'Give latlng or address' };
    },
  );
}
