// The HealthKit modules themselves: the package's main entry also evaluates hooks and generated
// tables for every HealthKit type, none of which the app reads.
import {
  CategoryTypes,
  Core,
  QuantityTypes,
  Workouts,
} from '@kingstinct/react-native-healthkit/modules';
import type { ObjectTypeIdentifier } from '@kingstinct/react-native-healthkit';
import dayjs from 'dayjs';

import { WORKOUT_ACTIVITY_NAMES } from './workoutActivityNames';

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
  Workout: 'HKWorkoutTypeIdentifier',
};

function dateFilter(range: HealthRange) {
  return { date: { startDate: new Date(range.startDate), endDate: new Date(range.endDate) } };
}

// Sessions and workouts count on the day they start: without this HealthKit returns every one
// that overlaps the range, so a session across midnight would count on both days.
function startingWithin(range: HealthRange) {
  return { date: { ...dateFilter(range).date, strictStartDate: true } };
}

function activityName(type: number): string {
  return WORKOUT_ACTIVITY_NAMES[type] ?? 'Other';
}

// Statistics queries merge overlapping samples of several sources (phone and watch), as the
// Health app's own daily totals do.
async function distance(
  identifier:
    'HKQuantityTypeIdentifierDistanceCycling' | 'HKQuantityTypeIdentifierDistanceSwimming',
  range: HealthRange,
) {
  const statistics = await QuantityTypes.queryStatisticsForQuantity(identifier, ['cumulativeSum'], {
    filter: dateFilter(range),
    unit: 'm',
  });
  const value = statistics.sumQuantity?.quantity ?? 0;
  return value ? [{ value, startDate: range.startDate, endDate: range.endDate }] : [];
}

export const healthStore = {
  async initialize(read) {
    if (!Core.isHealthDataAvailable())
      throw new Error('Health data is not available on this device');
    const toRead = [...new Set(read.map((permission) => READ_TYPES[permission]))];
    await Core.requestAuthorization({ toRead });
  },
  async getDayStepCount({ date }) {
    const start = dayjs(date);
    const end = start.add(1, 'day').startOf('day').subtract(1, 'millisecond');
    const statistics = await QuantityTypes.queryStatisticsForQuantity(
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
    const sessions = await CategoryTypes.queryCategorySamples(
      'HKCategoryTypeIdentifierMindfulSession',
      {
        limit: 0,
        filter: startingWithin(range),
      },
    );
    return sessions.map((session) => ({
      startDate: session.startDate.toISOString(),
      endDate: session.endDate.toISOString(),
    }));
  },
  async getWorkouts(range) {
    const workouts = await Workouts.queryWorkoutSamples({
      limit: 0,
      filter: startingWithin(range),
    });
    return workouts.map((workout) => ({
      activityName: activityName(workout.workoutActivityType),
      start: workout.startDate.toISOString(),
      end: workout.endDate.toISOString(),
    }));
  },
} satisfies HealthStore;
