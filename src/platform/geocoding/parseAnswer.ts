import type { GeocodeResult } from './types';

export class GeocodingError extends Error {
  constructor(status: string) {
    super(`reverse geocoding failed: ${status}`);
    this.name = 'GeocodingError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object';
}

function resultOf(item: unknown): GeocodeResult | undefined {
  if (!isRecord(item)) return undefined;
  const { place_id, formatted_address, types } = item;
  if (typeof place_id !== 'string' || typeof formatted_address !== 'string') return undefined;
  return {
    place_id,
    formatted_address,
    types: Array.isArray(types) ? types.filter((t): t is string => typeof t === 'string') : [],
  };
}

/** The results of a Geocoding API answer; an error status or an empty list is a failure. */
export function parseAnswer(answer: unknown): GeocodeResult[] {
  if (!isRecord(answer)) throw new GeocodingError('no JSON answer');
  const status = typeof answer.status === 'string' ? answer.status : 'no status';
  if (status !== 'OK') throw new GeocodingError(status);
  const results = Array.isArray(answer.results) ? answer.results : [];
  const parsed = results.map(resultOf).filter((r): r is GeocodeResult => r !== undefined);
  if (parsed.length === 0) throw new GeocodingError('no results');
  return parsed;
}
