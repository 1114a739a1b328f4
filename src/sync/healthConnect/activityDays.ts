import { syncWindow } from '@/sync/appleHealth/days';
import { roundTo2 } from '@/sync/appleHealth/diff';

/** The server's activity keys, in the order their days are posted, each with its unit. */
export const ACTIVITY_UNITS = {
  walk: 'steps',
  bike: 'meters',
  swim: 'meters',
  mind: 'minutes',
  yoga: 'minutes',
  strength_training: 'minutes',
} as const;

export type ActivityKey = keyof typeof ACTIVITY_UNITS;

const ACTIVITIES = Object.keys(ACTIVITY_UNITS) as ActivityKey[];

/** One local day: its key (the posted `date`) and its bounds as UTC texts, the end exclusive. */
export type ActivityDay = { key: string; startTime: string; endTime: string };

/** A day's totals per activity, in the activity's unit; an activity without data is absent. */
export type DayTotals = Partial<Record<ActivityKey, number>>;

export type DayReading = ActivityDay & { totals: DayTotals };

export type GoogleMeasurement = {
  activity: ActivityKey;
  date: string;
  value: number;
  source: 'google';
  units: (typeof ACTIVITY_UNITS)[ActivityKey];
};

/** The Apple Health engine's window (today and the 26 local days before it), today first. */
export function activityWindow(now: Date): ActivityDay[] {
  return syncWindow(now).map((day) => ({
    key: day.key,
    startTime: day.startDate,
    // The next day's first moment, so a day across a clock change keeps its 23 or 25 hours.
    endTime: new Date(Date.parse(day.endDate) + 1).toISOString(),
  }));
}

/** The non-zero day totals as measurements: activity by activity, today first. */
export function measurementsOf(days: readonly DayReading[]): GoogleMeasurement[] {
  const measurements: GoogleMeasurement[] = [];
  for (const activity of ACTIVITIES) {
    for (const day of days) {
      const total = day.totals[activity];
      if (typeof total !== 'number' || !Number.isFinite(total)) continue;
      const value = roundTo2(total);
      if (!(value > 0)) continue;
      measurements.push({
        activity,
        date: day.key,
        value,
        source: 'google',
        units: ACTIVITY_UNITS[activity],
      });
    }
  }
  return measurements;
}
