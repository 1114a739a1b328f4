import { postMeasurements } from '../postMeasurements';

import { activityWindow, measurementsOf } from './activityDays';
import type { ActivityDay, DayReading, DayTotals, GoogleMeasurement } from './activityDays';

/** Reads every day of the window; fails as a whole, so a partial reading is never posted. */
export type ActivityReader = (days: readonly ActivityDay[]) => Promise<DayReading[]>;

/** What one sync read per day and what it posted; logged as `phone_measurements`. */
export type SyncResult = {
  posted: number;
  measurements: GoogleMeasurement[];
  days: ({ date: string } & DayTotals)[];
};

/** One sync: read the window, post its non-zero days with the token, report both. */
export async function readAndDeliver(
  read: ActivityReader,
  sessionToken: string,
  now: Date = new Date(),
): Promise<SyncResult> {
  const days = await read(activityWindow(now));
  const measurements = measurementsOf(days);
  // A refused post rejects here: the caller then records nothing as delivered.
  await postMeasurements(sessionToken, 'google', measurements);
  return {
    posted: measurements.length,
    measurements,
    days: days.map((day) => ({ date: day.key, ...day.totals })),
  };
}
