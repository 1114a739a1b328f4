import type { GeocodeResult } from '@/platform/geocoding';

export const NEARBY_KINDS = ['locality', 'administrative_area_level_3'] as const;
export type NearbyKind = (typeof NEARBY_KINDS)[number];

export type Place = {
  place_id: string;
  description: string;
  type?: NearbyKind;
};

function nearbyKindOf(types: readonly string[]): NearbyKind | undefined {
  return types.find((type): type is NearbyKind =>
    (NEARBY_KINDS as readonly string[]).includes(type),
  );
}

/** Towns and cities at the phone's position: localities first, each address listed once. */
export function nearbyPlaces(results: readonly GeocodeResult[]): Place[] {
  const places: Place[] = [];
  for (const result of results) {
    const type = nearbyKindOf(result.types);
    if (type)
      places.push({ place_id: result.place_id, description: result.formatted_address, type });
  }
  // Array#sort is stable, so places of one kind keep the geocoder's order.
  places.sort((a, b) => NEARBY_KINDS.indexOf(a.type!) - NEARBY_KINDS.indexOf(b.type!));
  const seen = new Set<string>();
  return places.filter((place) => {
    if (seen.has(place.description)) return false;
    seen.add(place.description);
    return true;
  });
}

/** A new list with the selection on top, listed once. */
export function withSelectionFirst(list: readonly Place[], selected: Place | undefined): Place[] {
  if (!selected) return [...list];
  return [selected, ...list.filter((place) => place.place_id !== selected.place_id)];
}
