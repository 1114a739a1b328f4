/** The read permissions the app asks the health store for, by the app's own names. */
export type HealthPermission =
  'MindfulSession' | 'Steps' | 'StepCount' | 'DistanceCycling' | 'DistanceSwimming' | 'Workout';

/** Bounds of a query: ISO 8601 texts in UTC with milliseconds ("…T04:00:00.000Z"). */
export type HealthRange = { startDate: string; endDate: string };

/** A distance in meters over part of the range; the samples of a range add up to its total. */
export type DistanceSample = { value: number; startDate: string; endDate: string };

export type MindfulSession = { startDate: string; endDate: string };

/** `activityName` is the health store's workout activity-type name, e.g. "Yoga". */
export type Workout = { activityName: string; start: string; end: string };

export type HealthStore = {
  /** Asks for read access; fails when the store is unavailable or the request fails. */
  initialize(read: readonly HealthPermission[]): Promise<void>;
  /** The step total of the calendar day that starts at `date`, de-duplicated across sources. */
  getDayStepCount(options: { date: string }): Promise<{ value: number }>;
  /** De-duplicated cycling distance over the range, in meters. */
  getDailyDistanceCyclingSamples(range: HealthRange): Promise<DistanceSample[]>;
  /** De-duplicated swimming distance over the range, in meters. */
  getDailyDistanceSwimmingSamples(range: HealthRange): Promise<DistanceSample[]>;
  getMindfulSessions(range: HealthRange): Promise<MindfulSession[]>;
  getWorkouts(range: HealthRange & { type: 'Workout' }): Promise<Workout[]>;
};
