import { HttpError } from '@/core/http/HttpError';

/** What started a sync run. */
export type SyncTrigger = 'appOpened' | 'push' | 'background' | 'tap' | 'connect';

/** Where the run read the phone's activity: Apple Health on iOS, Health Connect on Android. */
export type SyncSource = 'appleHealth' | 'healthConnect';

/** Why a run failed, in terms a person can act on; never the raw error. */
export type SyncFailureReason =
  | 'noPermission'
  | 'noConnection'
  | 'serverError'
  | 'signedOut'
  | 'sourceUnavailable'
  | 'readFailed';

export type SyncRunResult =
  | { kind: 'posted'; days: number; measurements: number }
  | { kind: 'nothingNew' }
  | { kind: 'failed'; reason: SyncFailureReason };

/** One run as the phone keeps it: times in ms since the epoch. */
export type SyncRun = {
  startedAt: number;
  durationMs: number;
  trigger: SyncTrigger;
  source: SyncSource;
  result: SyncRunResult;
};

export const SYNC_TRIGGERS: readonly SyncTrigger[] = [
  'appOpened',
  'push',
  'background',
  'tap',
  'connect',
];
export const SYNC_SOURCES: readonly SyncSource[] = ['appleHealth', 'healthConnect'];
export const SYNC_FAILURE_REASONS: readonly SyncFailureReason[] = [
  'noPermission',
  'noConnection',
  'serverError',
  'signedOut',
  'sourceUnavailable',
  'readFailed',
];

const codeOf = (failure: unknown): unknown =>
  failure !== null && typeof failure === 'object'
    ? (failure as { code?: unknown }).code
    : undefined;

/** The reason of any failure of a run: the service's answer, the network, or the phone's store. */
export function failureReasonOf(failure: unknown): SyncFailureReason {
  if (failure instanceof HttpError) {
    if (failure.kind !== 'status') return 'noConnection';
    return failure.status === 401 || failure.status === 403 ? 'signedOut' : 'serverError';
  }
  const code = codeOf(failure);
  if (code === 'HEALTH_CONNECT_UNAVAILABLE' || code === 'HEALTH_CONNECT_UPDATE_REQUIRED') {
    return 'sourceUnavailable';
  }
  if (code === 'NOT_CONNECTED' || code === 'USER_CANCELLED') return 'noPermission';
  // Health Connect refuses a read it has no grant for with a SecurityException.
  const message = failure instanceof Error ? failure.message : '';
  if (/SecurityException|permission/i.test(message)) return 'noPermission';
  return 'readFailed';
}

/** What a run posted: the measurements and the days they fall on (0 of each: nothing new). */
export function postedResult(measurements: readonly unknown[]): SyncRunResult {
  if (measurements.length === 0) return { kind: 'nothingNew' };
  const days = new Set(
    measurements.map((measurement) =>
      measurement !== null && typeof measurement === 'object'
        ? String((measurement as { date?: unknown }).date)
        : '',
    ),
  );
  return { kind: 'posted', days: days.size, measurements: measurements.length };
}

/** The Health Connect module's answer (`phone_measurements`), read for what it posted. */
export function deliveredResult(answer: unknown): SyncRunResult {
  const measurements =
    answer !== null && typeof answer === 'object'
      ? (answer as { measurements?: unknown }).measurements
      : undefined;
  if (Array.isArray(measurements)) return postedResult(measurements);
  const posted =
    answer !== null && typeof answer === 'object' ? (answer as { posted?: unknown }).posted : 0;
  return typeof posted === 'number' && posted > 0
    ? { kind: 'posted', days: 0, measurements: posted }
    : { kind: 'nothingNew' };
}
