// The Health Connect module's stand-in for app tests: connections, syncs and background runs are
// played here, and the module's own tests run it over the platform fakes instead.

import type { BackgroundRunWrapper, GoogleFitModule, TodaySteps } from './types';

export type {
  BackgroundRunWrapper,
  GoogleFitModule,
  HealthConnectProblem,
  TodaySteps,
} from './types';

type Call = { method: keyof GoogleFitModule; args: unknown[] };
type Outcome<T> = T | Error | (() => Promise<T>);

const calls: Call[] = [];
let connected = false;
let connectOutcome: Outcome<void> = undefined;
let syncOutcome: Outcome<unknown> = { steps: 1234 };
let scheduleOutcome: Outcome<void> = undefined;
let todaySteps: Outcome<TodaySteps[] | null> = [];
let backgroundWrap: BackgroundRunWrapper = (run) => run();

async function settle<T>(outcome: Outcome<T>): Promise<T> {
  if (outcome instanceof Error) throw outcome;
  if (typeof outcome === 'function') return (outcome as () => Promise<T>)();
  return outcome;
}

export const googleFit = {
  isConnected: async () => {
    calls.push({ method: 'isConnected', args: [] });
    return connected;
  },
  connect: async (requestPermissions) => {
    calls.push({ method: 'connect', args: [requestPermissions] });
    await settle(connectOutcome);
    connected = true;
  },
  sync: async (token) => {
    calls.push({ method: 'sync', args: [token] });
    return settle(syncOutcome);
  },
  scheduleSync: async (token) => {
    calls.push({ method: 'scheduleSync', args: [token] });
    await settle(scheduleOutcome);
  },
  getTodaySteps: async () => {
    calls.push({ method: 'getTodaySteps', args: [] });
    return settle(todaySteps);
  },
  openHealthConnectStore: async () => {
    calls.push({ method: 'openHealthConnectStore', args: [] });
  },
  wrapBackgroundRuns: (wrap: BackgroundRunWrapper) => {
    backgroundWrap = wrap;
  },
} satisfies GoogleFitModule;

/** Test controls: the module's answers, and the calls it received. */
export const fakeGoogleFit = {
  calls,
  callsTo: (method: keyof GoogleFitModule): unknown[][] =>
    calls.filter((call) => call.method === method).map((call) => call.args),
  setConnected(value: boolean): void {
    connected = value;
  },
  /** An error (e.g. one with code "USER_CANCELLED") makes `connect` fail. */
  onConnect(outcome: Outcome<void>): void {
    connectOutcome = outcome;
  },
  onSync(outcome: Outcome<unknown>): void {
    syncOutcome = outcome;
  },
  onScheduleSync(outcome: Outcome<void>): void {
    scheduleOutcome = outcome;
  },
  onGetTodaySteps(outcome: Outcome<TodaySteps[] | null>): void {
    todaySteps = outcome;
  },
  /** Plays one recurring background run with the token, through the app's wrapper. */
  runBackgroundSync: (token: string): Promise<unknown> =>
    backgroundWrap(() => googleFit.sync(token)),
};

export function reset(): void {
  calls.length = 0;
  connected = false;
  connectOutcome = undefined;
  syncOutcome = { steps: 1234 };
  scheduleOutcome = undefined;
  todaySteps = [];
}
