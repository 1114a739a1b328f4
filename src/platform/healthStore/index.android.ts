// Android has no Apple Health: the HealthKit binding stays out of the Android bundle, and the
// store answers as one that is unavailable (Android's activity comes through its own module).
import type { HealthStore } from './types';

export type {
  DistanceSample,
  HealthPermission,
  HealthRange,
  HealthStore,
  MindfulSession,
  Workout,
} from './types';

const unavailable = () => Promise.reject(new Error('Apple Health is not available on Android'));

export const healthStore = {
  initialize: unavailable,
  getDayStepCount: unavailable,
  getDailyDistanceCyclingSamples: unavailable,
  getDailyDistanceSwimmingSamples: unavailable,
  getMindfulSessions: unavailable,
  getWorkouts: unavailable,
} satisfies HealthStore;
