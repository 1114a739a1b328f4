/*
 * Compares the totals read on the device with those the server holds and returns only the ones to
 * send. Each activity is paired with its collection and unit in one table, which also fixes the
 * output order. Both sides are rounded the same way before comparing.
 */
import type { Collections } from './readings';
import type { ServerIndex } from './serverIndex';

export type Measurement = {
  activity: string;
  date: string;
  value: number;
  source: 'ios';
  units: string;
};

const ACTIVITIES = [
  { activity: 'walk', collection: 'steps', units: 'steps' },
  { activity: 'bike', collection: 'distanceCycling', units: 'meters' },
  { activity: 'swim', collection: 'distanceSwimming', units: 'meters' },
  { activity: 'mind', collection: 'mindfulness', units: 'minutes' },
  { activity: 'yoga', collection: 'yoga', units: 'minutes' },
  { activity: 'strength_training', collection: 'strengthTraining', units: 'minutes' },
] as const satisfies readonly { activity: string; collection: keyof Collections; units: string }[];

/** Fixed-point rounding to two places: the nearest 0.01 to the stored double, ties upwards. */
export function roundTo2(value: number): number {
  // `toFixed` works on the stored double: 1.005 is held slightly below that, so it gives 1, not
  // 1.01.
  return Number(value.toFixed(2));
}

function serverValue(index: ServerIndex, activity: string, key: string): number {
  // Server keys carry a trailing Z that the local day keys lack.
  const value = index[activity]?.[key + 'Z']?.value;
  if (value === undefined || value === null || value === 0) return 0;
  // Stops the whole comparison; no partial list is returned.
  if (typeof value !== 'number') throw new Error(`Server value for ${activity} is not a number`);
  return value;
}

/** The days whose rounded total differs from the server's, in activity order, today first. */
export function changedMeasurements(collections: Collections, index: ServerIndex): Measurement[] {
  const measurements: Measurement[] = [];
  for (const { activity, collection, units } of ACTIVITIES) {
    // Days without a reading are absent here, so they never produce a zero to send.
    for (const [date, value] of Object.entries(collections[collection].byDate)) {
      const rounded = roundTo2(value);
      // Local 1234.567 against 1234.57 counts as equal.
      if (roundTo2(serverValue(index, activity, date)) === rounded) continue;
      measurements.push({ activity, date, value: rounded, source: 'ios', units });
    }
  }
  return measurements;
}
