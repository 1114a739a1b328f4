/*
 * Offers a place search and the details of one place, both for signed-in users and both read from
 * state.places. A client takes a place_id from the search and exchanges it for the oid that group
 * creation asks for. Text matching and id lookup are exported helpers, so other modules can apply
 * the same rules.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, sendError } from '../http/errors';
import { requireUser } from '../http/session';
import type { Place, State } from '../state/types';

const SEARCH_LIMIT = 10;

// Case- and accent-insensitive, so "zurich" finds "Zürich".
export function fold(text: string): string {
  // NFD splits "ü" into "u" and a combining mark, and the \p{M} pattern then removes the mark.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

// The geocoder's administrative-area results carry a suffixed id of the same place.
export function findPlace(state: State, placeId: string): Place | null {
  const base = placeId.replace(/-aal3$/, '');
  return state.places.find((place) => place.place_id === base) ?? null;
}

export function locationRoutes(app: FastifyInstance, state: State): void {
  const signedIn = { onRequest: requireUser(state) };

  app.get<{ Querystring: { query?: string } }>(
    '/api/location/search_location',
    signedIn,
    async (request) => {
      const query = fold((request.query.query ?? '').trim());
      // Needed because includes('') is true for every string: a blank query would otherwise return
      // the first ten places.
      if (!query) return { list: [] };
      // Matches anywhere in the description. The secondary text skips the city and the ", " after
      // it: for "Paris, France" the slice starts at 5 + 2 = 7 and leaves "France", so a
      // description must begin with its city.
      const list = state.places
        .filter((place) => fold(place.description).includes(query))
        .slice(0, SEARCH_LIMIT)
        .map((place) => ({
          place_id: place.place_id,
          description: place.description,
          structured_formatting: {
            main_text: place.city,
            secondary_text: place.description.slice(place.city.length + 2),
          },
        }));
      return { list };
    },
  );

  app.get<{ Querystring: { place_id?: string } }>(
    '/api/location/place_details',
    signedIn,
    async (request, reply) => {
      const placeId = request.query.place_id;
      if (!placeId) return badRequest(reply, 'place_id is required');
      const place = findPlace(state, placeId);
      if (!place) return sendError(reply, 404, 'NOT_FOUND', 'No such place');
      return {
        data: {
          _id: { $oid: place.oid },
          place_id: place.place_id,
          name: place.city,
          formatted_address: place.description,
          location: { lat: place.lat, lng: place.lng },
        },
      };
    },
  );
}
