import type {
  ExerciseSession,
  HealthConnect,
  HealthConnectGrant,
  HealthConnectPermission,
  HealthConnectStatus,
  TimeRange,
} from './types';

export type {
  ExerciseKind,
  ExerciseSession,
  HealthConnect,
  HealthConnectGrant,
  HealthConnectPermission,
  HealthConnectProblem,
  HealthConnectRecordType,
  HealthConnectStatus,
  TimeRange,
} from './types';

type Method = Exclude<keyof HealthConnect, 'supported'>;
type Call = { method: Method; args: unknown[] };
type Measure = (range: TimeRange) => number | Promise<number>;

export const ALL_READS: readonly HealthConnectPermission[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
  { accessType: 'read', recordType: 'ExerciseSession' },
];
export const BACKGROUND_READ: HealthConnectPermission = {
  accessType: 'read',
  recordType: 'BackgroundAccessPermission',
};

const calls: Call[] = [];
let status: HealthConnectStatus = 'available';
let starts = true;
let granted: HealthConnectGrant[] = [];
let answer: (wanted: readonly HealthConnectPermission[]) => HealthConnectGrant[] = () => [];
let sessions: ExerciseSession[] = [];
let steps: Measure = () => 0;
let meters: Measure = () => 0;
let seconds: Measure = () => 0;
// Reads made while this holds an error fail with it (Health Connect refusing a read).
let readFailure: (() => Error | undefined) | undefined;

function read(method: Method, range: TimeRange, measure: Measure): Promise<number> {
  calls.push({ method, args: [range] });
  const failure = readFailure?.();
  return failure ? Promise.reject(failure) : Promise.resolve(measure(range));
}

export const healthConnect = {
  supported: true,
  status: async () => {
    calls.push({ method: 'status', args: [] });
    return status;
  },
  initialize: async () => {
    calls.push({ method: 'initialize', args: [] });
    return starts;
  },
  grantedPermissions: async () => {
    calls.push({ method: 'grantedPermissions', args: [] });
    return [...granted];
  },
  requestPermissions: async (wanted) => {
    calls.push({ method: 'requestPermissions', args: [wanted] });
    const given = answer(wanted);
    granted = [...granted, ...given];
    return given;
  },
  exerciseSessions: async (range) => {
    calls.push({ method: 'exerciseSessions', args: [range] });
    const failure = readFailure?.();
    if (failure) throw failure;
    const start = Date.parse(range.startTime);
    const end = Date.parse(range.endTime);
    return sessions.filter(
      (session) => Date.parse(session.endTime) > start && Date.parse(session.startTime) < end,
    );
  },
  stepCount: (range) => read('stepCount', range, steps),
  distanceMeters: (range) => read('distanceMeters', range, meters),
  exerciseSeconds: (range) => read('exerciseSeconds', range, seconds),
  openStore: async () => {
    calls.push({ method: 'openStore', args: [] });
  },
  openSettings: async () => {
    calls.push({ method: 'openSettings', args: [] });
  },
} satisfies HealthConnect;

/** Test controls: what Health Connect holds and answers, and the calls it received. */
export const fakeHealthConnect = {
  calls,
  callsTo: (method: Method): unknown[][] =>
    calls.filter((call) => call.method === method).map((call) => call.args),
  setStatus(value: HealthConnectStatus): void {
    status = value;
  },
  /** Whether the client starts in this JavaScript context. */
  setStarts(value: boolean): void {
    starts = value;
  },
  grant(permissions: readonly HealthConnectGrant[]): void {
    granted = [...permissions];
  },
  /** What the permission screen ends with (added to what was granted before). */
  onRequest(given: (wanted: readonly HealthConnectPermission[]) => HealthConnectGrant[]): void {
    answer = given;
  },
  setSessions(value: readonly ExerciseSession[]): void {
    sessions = [...value];
  },
  onStepCount(measure: Measure): void {
    steps = measure;
  },
  onDistance(measure: Measure): void {
    meters = measure;
  },
  onExerciseSeconds(measure: Measure): void {
    seconds = measure;
  },
  /** Every later read fails with what `failure` gives (nothing: the read succeeds). */
  failReads(failure: (() => Error | undefined) | undefined): void {
    readFailure = failure;
  },
};

export function reset(): void {
  calls.length = 0;
  status = 'available';
  starts = true;
  granted = [];
  answer = () => [];
  sessions = [];
  steps = () => 0;
  meters = () => 0;
  seconds = () => 0;
  readFailure = undefined;
}
