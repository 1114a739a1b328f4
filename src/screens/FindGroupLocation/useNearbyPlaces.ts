import { useEffect, useEffectEvent, useState } from 'react';

import { GEOCODING } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { describe, logger } from '@/core/log';
import { geocoding } from '@/platform/geocoding';
import type { GeocodingSettings } from '@/platform/geocoding';
import { location } from '@/platform/location';

import { nearbyPlaces } from './places';
import type { Place } from './places';

export const POSITION_TIMEOUT_MS = 2000;

// The key travels only in the query, which no failure message carries, and no session cookie
// goes with it.
export const GEOCODER: GeocodingSettings = {
  url: GEOCODING.url,
  apiKey: GEOCODING.key,
  getJson: async (url) => (await httpClient.get<unknown>(url, { session: false })).data,
};

async function lookUp(): Promise<Place[]> {
  geocoding.init(GEOCODER);
  if (!(await location.requestPermission())) {
    logger.info('Location permission not granted: no nearby places');
    return [];
  }
  const position = await location.getCurrentPosition(POSITION_TIMEOUT_MS);
  return nearbyPlaces(await geocoding.reverse(position));
}

/**
 * Looks up the towns at the phone's position once per display and hands them to `onFound`.
 * Gives `true` once the lookup has ended, however it ended.
 */
export function useNearbyPlaces(onFound: (places: Place[]) => void): boolean {
  const [ready, setReady] = useState(false);
  const found = useEffectEvent(onFound);

  useEffect(() => {
    let shown = true;
    lookUp()
      .then((places) => {
        if (shown) found(places);
      })
      .catch((failure: unknown) => logger.warn('Nearby places lookup failed:', describe(failure)))
      .finally(() => {
        if (shown) setReady(true);
      });
    return () => {
      shown = false;
    };
  }, []);

  return ready;
}
