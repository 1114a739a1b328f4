import type { Workout } from '@/platform/healthStore';

/** One day of one activity; a reading that failed has neither value nor date. */
export type DayReading = { value?: number; date?: string; raw?: unknown[] };

export type ActivityCollection = { byDate: Record<string, number>; raw: DayReading[] };

export type Collections = {
  steps: ActivityCollection;
  distanceCycling: ActivityCollection;
  distanceSwimming: ActivityCollection;
  mindfulness: ActivityCollection;
  yoga: ActivityCollection;
  strengthTraining: ActivityCollection;
};

export type WorkoutGroups = Record<string, Workout[]>;

/** Minutes between two ISO times, counting whole seconds only. */
export function minutesBetween(start: string, end: string): number {
  return Math.trunc((Date.parse(end) - Date.parse(start)) / 1000) / 60;
}

/** Keeps the days with a non-zero number, keyed by day, in the order given (today first). */
export function foldReadings(keys: readonly string[], readings: readonly DayReading[]) {
  const collection: ActivityCollection = { byDate: {}, raw: [] };
  readings.forEach((reading, index) => {
    if (reading.date === undefined || typeof reading.value !== 'number' || !reading.value) return;
    collection.byDate[keys[index]] = reading.value;
    collection.raw.push(reading);
  });
  return collection;
}

function workoutReading(date: string, workouts: Workout[]): DayReading {
  const value = workouts.reduce((sum, w) => sum + minutesBetween(w.start, w.end), 0);
  return { value, date, raw: workouts };
}

/** Yoga and strength training from one day's workouts; other types count for nothing. */
export function fromWorkouts(date: string | undefined, groups: WorkoutGroups | undefined) {
  if (date === undefined || groups === undefined) return { yoga: {}, strengthTraining: {} };
  const strength = [
    ...(groups.FunctionalStrengthTraining ?? []),
    ...(groups.TraditionalStrengthTraining ?? []),
  ];
  return {
    yoga: workoutReading(date, groups.Yoga ?? []),
    strengthTraining: workoutReading(date, strength),
  };
}
