/*
 * Asks the server for places matching a text, and for the world location id of one place. Both
 * answers arrive as unknown and are checked before use, but a wrong shape ends differently: the
 * search leaves out what it can't read, while the id lookup throws.
 */
import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';

import type { Place } from './places';

function isRecord(value: unknown): value is Record<string, unknown> {
  // The truth test is needed because `typeof null` is 'object' as well.
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function placeOf(item: unknown): Place | undefined {
  if (!isRecord(item)) return undefined;
  const { place_id, description } = item;
  if (typeof place_id !== 'string' || typeof description !== 'string') return undefined;
  // Builds a new object, so other fields of the server's item go no further and `type` stays
  // unset.
  return { place_id, description };
}

/** Towns and cities matching the text, as the server lists them. */
export async function searchPlaces(text: string): Promise<Place[]> {
  const { data } = await httpClient.get<unknown>(
    ENDPOINT + '/api/location/search_location?query=' + encodeURIComponent(text),
  );
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : [];
  return list.map(placeOf).filter((place): place is Place => place !== undefined);
}

/** The server's id of the world location of a place. */
export async function worldLocationIdOf(placeId: string): Promise<string> {
  const { data } = await httpClient.get<unknown>(
    ENDPOINT + '/api/location/place_details?place_id=' + encodeURIComponent(placeId),
  );
  // The body has a `data` field of its own: {data: {_id: {$oid: "abc"}}} gives "abc".
  const inner = isRecord(data) && isRecord(data.data) ? data.data : undefined;
  const id = inner && isRecord(inner._id) ? inner._id.$oid : undefined;
  if (typeof id !== 'string') throw new Error('place details answered without data._id.$oid');
  return id;
}
