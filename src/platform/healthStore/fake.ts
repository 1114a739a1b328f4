import { createSampleStore } from './sampleStore';
import type { HealthPermission, HealthRange, HealthStore } from './types';

export type {
  DistanceSample,
  HealthPermission,
  HealthRange,
  HealthStore,
  MindfulSession,
  Workout,
} from './types';

type Query = Exclude<keyof HealthStore, 'initialize'>;
type FailWhen = (args: { date?: string } & Partial<HealthRange>) => boolean;

const samples = createSampleStore();
const queries: { method: Query; args: { date?: string } & Partial<HealthRange> }[] = [];
const initCalls: (readonly HealthPermission[])[] = [];
const failures = new Map<Query, FailWhen>();
let initFailure: Error | undefined;
let latencyMs = 0;

async function answer<T>(method: Query, args: object, result: () => T): Promise<T> {
  queries.push({ method, args });
  if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
  if (failures.get(method)?.(args)) throw new Error(`${method} failed`);
  return result();
}

export const healthStore = {
  initialize: async (read) => {
    initCalls.push(read);
    if (initFailure) throw initFailure;
  },
  getDayStepCount: (args) => answer('getDayStepCount', args, () => samples.stepTotal(args.date)),
  getDailyDistanceCyclingSamples: (range) =>
    answer('getDailyDistanceCyclingSamples', range, () => samples.cycling(range)),
  getDailyDistanceSwimmingSamples: (range) =>
    answer('getDailyDistanceSwimmingSamples', range, () => samples.swimming(range)),
  getMindfulSessions: (range) => answer('getMindfulSessions', range, () => samples.mindful(range)),
  getWorkouts: (range) => answer('getWorkouts', range, () => samples.workouts(range)),
} satisfies HealthStore;

/** Test controls: samples to find, failures, a per-query delay, and the calls received. */
export const fakeHealthStore = {
  ...samples,
  queries,
  initCalls,
  failInit(error: Error = new Error('HealthKit is not available')): void {
    initFailure = error;
  },
  /** The query fails for the calls `when` picks (every call when left out). */
  failQuery(method: Query, when: FailWhen = () => true): void {
    failures.set(method, when);
  },
  setLatency(ms: number): void {
    latencyMs = ms;
  },
};

export function reset(): void {
  samples.clear();
  queries.length = 0;
  initCalls.length = 0;
  failures.clear();
  initFailure = undefined;
  latencyMs = 0;
}
