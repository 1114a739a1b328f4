import { GEOCODING } from '@/core/config';
import { httpClient } from '@/core/http/client';

import { parseAnswer } from './parseAnswer';
import type { Geocoding } from './types';

export type { GeocodeResult, Geocoding } from './types';

let apiKey = '';

// Google's Geocoding web service; the key travels only in the query, which no failure message
// carries, and no session cookie goes with it.
export const geocoding = {
  init(key) {
    apiKey = key;
  },
  async reverse({ latitude, longitude }) {
    const url =
      GEOCODING.url +
      '?latlng=' +
      `${latitude},${longitude}` +
      '&key=' +
      encodeURIComponent(apiKey);
    const { data } = await httpClient.get<unknown>(url, { session: false });
    return parseAnswer(data);
  },
} satisfies Geocoding;
