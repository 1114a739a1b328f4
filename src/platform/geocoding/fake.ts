import type { GeocodeResult, Geocoding } from './types';

export type { GeocodeResult, Geocoding } from './types';

type Answer = GeocodeResult[] | Error;

let answer: Answer = [];
let key: string | undefined;
const requests: { latitude: number; longitude: number }[] = [];

export const geocoding = {
  init(apiKey) {
    key = apiKey;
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
  key: (): string | undefined => key,
};

export function reset(): void {
  answer = [];
  key = undefined;
  requests.length = 0;
}
