/*
 * Queries the health store for each day of the window and folds the answers into one collection
 * per activity. Every reader turns a day into a reading dated with that day's start; yoga and
 * strength training share a single workout query. Results stay in the order of the days, because
 * readings are matched to day keys by position.
 */
import { healthStore } from '@/platform/healthStore';
import type { DistanceSample, Workout } from '@/platform/healthStore';

import { fireAndForget } from '../fireAndForget';
import { RemoteLog } from '../remoteLog/RemoteLog';

import type { SyncDay } from './days';
import { foldReadings, fromWorkouts, minutesBetween } from './readings';
import type { Collections, DayReading, WorkoutGroups } from './readings';

/**
 * Both fields are missing when the day's query failed.
 */
type WorkoutDay = { date?: string; groups?: WorkoutGroups };

/** Reads every day at once; a day that fails is logged and read as empty. */
function eachDay<T extends object>(days: readonly SyncDay[], read: (day: SyncDay) => Promise<T>) {
  // `Promise.all` keeps the input order whichever query answers first.
  return Promise.all(
    days.map((day) =>
      read(day).catch((failure: unknown): Partial<T> => {
        // Logging is not awaited, so it does not delay the other days.
        fireAndForget(RemoteLog.error(failure));
        // Still takes up its place in the list; dropping it would shift later readings onto the
        // wrong keys.
        return {};
      }),
    ),
  );
}

const sumOf = (samples: DistanceSample[]) => samples.reduce((sum, s) => sum + s.value, 0);

async function steps(day: SyncDay): Promise<DayReading> {
  const { value } = await healthStore.getDayStepCount({ date: day.startDate });
  return { value, date: day.startDate };
}

/**
 * Builds a day reader around either distance query, as the two differ only in the function called.
 */
function distance(query: typeof healthStore.getDailyDistanceCyclingSamples) {
  return async (day: SyncDay): Promise<DayReading> => {
    const samples = await query({ startDate: day.startDate, endDate: day.endDate });
    return { value: sumOf(samples), date: day.startDate, raw: samples };
  };
}

async function mindfulness(day: SyncDay): Promise<DayReading> {
  const sessions = await healthStore.getMindfulSessions({
    startDate: day.startDate,
    endDate: day.endDate,
  });
  // Each session is cut to whole seconds before summing: 90.7 s adds 1.5 minutes.
  const value = sessions.reduce((sum, s) => sum + minutesBetween(s.startDate, s.endDate), 0);
  return { value, date: day.startDate, raw: sessions };
}

async function workouts(day: SyncDay): Promise<WorkoutDay> {
  const found = await healthStore.getWorkouts({
    startDate: day.startDate,
    endDate: day.endDate,
    type: 'Workout',
  });
  // Without a prototype, an activity name such as "constructor" starts an empty group instead of
  // finding an inherited member.
  const groups: WorkoutGroups = Object.create(null);
  for (const workout of found as Workout[]) {
    (groups[workout.activityName] ??= []).push(workout);
  }
  return { date: day.startDate, groups };
}

/** The six activity collections of the window; the readers run one after another. */
export async function readCollections(days: readonly SyncDay[]): Promise<Collections> {
  // Must stay parallel to `days`, since entry i labels reading i of each list.
  const keys = days.map((day) => day.key);
  const stepDays = await eachDay(days, steps);
  const cyclingDays = await eachDay(days, distance(healthStore.getDailyDistanceCyclingSamples));
  const swimmingDays = await eachDay(days, distance(healthStore.getDailyDistanceSwimmingSamples));
  const mindfulDays = await eachDay(days, mindfulness);
  // A failed day passes undefined for both and comes back as two empty readings, which the fold
  // skips.
  const workoutDays = (await eachDay(days, workouts)).map((day) =>
    fromWorkouts(day.date, day.groups),
  );
  return {
    steps: foldReadings(keys, stepDays),
    distanceCycling: foldReadings(keys, cyclingDays),
    distanceSwimming: foldReadings(keys, swimmingDays),
    mindfulness: foldReadings(keys, mindfulDays),
    yoga: foldReadings(
      keys,
      workoutDays.map((day) => day.yoga),
    ),
    strengthTraining: foldReadings(
      keys,
      workoutDays.map((day) => day.strengthTraining),
    ),
  };
}
