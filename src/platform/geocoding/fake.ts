import type { GeocodeResult, Geocoding, GeocodingSettings } from './types';

export type { GeocodeResult, Geocoding, GeocodingSettings } from './types';

type Answer = GeocodeResult[] | Error;

let answer: Answer = [];
let settings: GeocodingSettings | undefined;
const requests: { latitude: number; longitude: number }[] = [];

export const geocoding = {
  init(given) {
    settings = given;
  },
  async reverse(point) {
    requests.push(point);
    if (answer instanceof Error) throw answer;
    if (answer.length === 0) throw new Error('reverse geocoding failed: ZERO_RESULTS');
    return answer;
  },
} satisfies Geocoding;

export const fakeGeocoding = {
  /** The results of every later reverse geocoding, or its failure ([] fails as "no results"). */
  answer(value: Answer): void {
    answer = value;
  },
  requests,
  key: (): string | undefined => settings?.apiKey,
  /** What the app last handed the geocoder. */
  settings: (): GeocodingSettings | undefined => settings,
};

export function reset(): void {
  answer = [];
  settings = undefined;
  requests.length = 0;
}
