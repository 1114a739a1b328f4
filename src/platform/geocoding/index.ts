import { parseAnswer } from './parseAnswer';
import type { Geocoding, GeocodingSettings } from './types';

export type { GeocodeResult, Geocoding, GeocodingSettings } from './types';

let settings: GeocodingSettings | null = null;

// Google's Geocoding web service, asked through the reader the app hands in.
export const geocoding = {
  init(given) {
    settings = given;
  },
  async reverse({ latitude, longitude }) {
    if (!settings) throw new Error('reverse geocoding failed: no geocoder settings');
    const url =
      settings.url +
      '?latlng=' +
      `${latitude},${longitude}` +
      '&key=' +
      encodeURIComponent(settings.apiKey);
    return parseAnswer(await settings.getJson(url));
  },
} satisfies Geocoding;
