import { createSampleStore } from './sampleStore';
import { simulateHealthHistory } from './simulation';
import type { HealthStore } from './types';

export type {
  DistanceSample,
  HealthPermission,
  HealthRange,
  HealthStore,
  MindfulSession,
  Workout,
} from './types';

// The web build simulates a phone's health store: the user grants access, and the store holds a
// stable, plausible history. "?healthStore=unavailable" plays a device without one.
const samples = createSampleStore();

const unavailable = () =>
  new URLSearchParams(globalThis.location?.search ?? '').get('healthStore') === 'unavailable';

export const healthStore = {
  initialize: async () => {
    if (unavailable()) throw new Error('Health data is not available on this device');
    simulateHealthHistory(samples, new Date());
  },
  getDayStepCount: async ({ date }) => samples.stepTotal(date),
  getDailyDistanceCyclingSamples: async (range) => samples.cycling(range),
  getDailyDistanceSwimmingSamples: async (range) => samples.swimming(range),
  getMindfulSessions: async (range) => samples.mindful(range),
  getWorkouts: async (range) => samples.workouts(range),
} satisfies HealthStore;
