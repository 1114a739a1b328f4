import {
  isHealthDataAvailable,
  queryCategorySamples,
  queryStatisticsForQuantity,
  queryWorkoutSamples,
  requestAuthorization,
  WorkoutActivityType,
  WorkoutTypeIdentifier,
} from '@kingstinct/react-native-healthkit';
import type { ObjectTypeIdentifier } from '@kingstinct/react-native-healthkit';
import dayjs from 'dayjs';

import type { HealthPermission, HealthRange, HealthStore } from './types';

export type {
  DistanceSample,
  HealthPermission,
  HealthRange,
  HealthStore,
  MindfulSession,
  Workout,
} from './types';

const READ_TYPES: Record<HealthPermission, ObjectTypeIdentifier> = {
  MindfulSession: 'HKCategoryTypeIdentifierMindfulSession',
  Steps: 'HKQuantityTypeIdentifierStepCount',
  StepCount: 'HKQuantityTypeIdentifierStepCount',
  DistanceCycling: 'HKQuantityTypeIdentifierDistanceCycling',
  DistanceSwimming: 'HKQuantityTypeIdentifierDistanceSwimming',
  Workout: WorkoutTypeIdentifier,
};

function dateFilter(range: HealthRange) {
  return { date: { startDate: new Date(range.startDate), endDate: new Date(range.endDate) } };
}

// Sessions and workouts count on the day they start: without this HealthKit returns every one
// that overlaps the range, so a session across midnight would count on both days.
function startingWithin(range: HealthRange) {
  return { date: { ...dateFilter(range).date, strictStartDate: true } };
}

// HKWorkoutActivityType's own names ("Yoga", "TraditionalStrengthTraining"): the enum's keys
// are the same names starting in lower case.
function activityName(type: WorkoutActivityType): string {
  const key: string | undefined = WorkoutActivityType[type];
  return key ? key.charAt(0).toUpperCase() + key.slice(1) : 'Other';
}

// Statistics queries merge overlapping samples of several sources (phone and watch), as the
// Health app's own daily totals do.
async function distance(
  identifier:
    'HKQuantityTypeIdentifierDistanceCycling' | 'HKQuantityTypeIdentifierDistanceSwimming',
  range: HealthRange,
) {
  const statistics = await queryStatisticsForQuantity(identifier, ['cumulativeSum'], {
    filter: dateFilter(range),
    unit: 'm',
  });
  const value = statistics.sumQuantity?.quantity ?? 0;
  return value ? [{ value, startDate: range.startDate, endDate: range.endDate }] : [];
}

export const healthStore = {
  async initialize(read) {
    if (!isHealthDataAvailable()) throw new Error('Health data is not available on this device');
    const toRead = [...new Set(read.map((permission) => READ_TYPES[permission]))];
    await requestAuthorization({ toRead });
  },
  async getDayStepCount({ date }) {
    const start = dayjs(date);
    const end = start.add(1, 'day').startOf('day').subtract(1, 'millisecond');
    const statistics = await queryStatisticsForQuantity(
      'HKQuantityTypeIdentifierStepCount',
      ['cumulativeSum'],
      { filter: dateFilter({ startDate: date, endDate: end.toISOString() }), unit: 'count' },
    );
    return { value: statistics.sumQuantity?.quantity ?? 0 };
  },
  getDailyDistanceCyclingSamples: (range) =>
    distance('HKQuantityTypeIdentifierDistanceCycling', range),
  getDailyDistanceSwimmingSamples: (range) =>
    distance('HKQuantityTypeIdentifierDistanceSwimming', range),
  async getMindfulSessions(range) {
    const sessions = await queryCategorySamples('HKCategoryTypeIdentifierMindfulSession', {
      limit: 0,
      filter: startingWithin(range),
    });
    return sessions.map((session) => ({
      startDate: session.startDate.toISOString(),
      endDate: session.endDate.toISOString(),
    }));
  },
  async getWorkouts(range) {
    const workouts = await queryWorkoutSamples({ limit: 0, filter: startingWithin(range) });
    return workouts.map((workout) => ({
      activityName: activityName(workout.workoutActivityType),
      start: workout.startDate.toISOString(),
      end: workout.endDate.toISOString(),
    }));
  },
} satisfies HealthStore;
