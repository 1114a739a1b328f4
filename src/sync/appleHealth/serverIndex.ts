import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';

/** A measurement as the server returned it; only `value` is read. */
export type ServerMeasurement = { activity: string; date: string; value?: unknown };

/** Activity key, then the server's `date` text ("…T00:00:00.000Z"). */
export type ServerIndex = Record<string, Record<string, ServerMeasurement>>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

export function emptyIndex(): ServerIndex {
  return Object.create(null) as ServerIndex;
}

/** Folds the diary entries of source "ios"; any other shape is a failure. */
export function indexDiaryEntries(body: unknown): ServerIndex {
  if (!isObject(body) || !Array.isArray(body.data)) throw new Error('Unexpected diary entries');
  const index = emptyIndex();
  for (const entry of body.data) {
    const attributes: unknown = isObject(entry) ? entry.attributes : undefined;
    if (!isObject(attributes)) throw new Error('Unexpected diary entry');
    if (attributes.source !== 'ios') continue;
    const measurement = attributes.measurement;
    if (
      !isObject(measurement) ||
      typeof measurement.activity !== 'string' ||
      typeof measurement.date !== 'string'
    ) {
      throw new Error('Unexpected diary entry measurement');
    }
    // Keyed by the server's own texts, so they live in maps without a prototype.
    const byDate = (index[measurement.activity] ??= Object.create(null) as ServerIndex[string]);
    byDate[measurement.date] = measurement as ServerMeasurement;
  }
  return index;
}

export async function fetchServerIndex(sessionToken: string): Promise<ServerIndex> {
  const response = await httpClient.get(ENDPOINT + '/mobile_api/diary_entries', {
    headers: { Cookie: 'bktoken=' + sessionToken },
    wait: 'transfer',
  });
  return indexDiaryEntries(response.data);
}
