import dayjs from 'dayjs';

import type {
  SyncFailureReason,
  SyncRunResult,
  SyncSource,
  SyncTrigger,
} from '@/sync/history/syncRun';

// What the sync history screen says about a run, in the person's words.

export const SOURCE_NAMES: Record<SyncSource, string> = {
  appleHealth: 'Apple Health',
  healthConnect: 'Health Connect',
};

export function triggerText(trigger: SyncTrigger, source: SyncSource): string {
  switch (trigger) {
    case 'appOpened':
      return 'Started when you opened the app';
    case 'push':
      return 'Started when Brisko asked for your activity';
    case 'background':
      return 'Ran in the background';
    case 'tap':
      return 'Started by you';
    case 'connect':
      return 'Started when you connected ' + SOURCE_NAMES[source];
  }
}

const FAILURE_TITLES: Record<SyncFailureReason, string> = {
  noPermission: "Failed: Brisko can't read your activity",
  noConnection: 'Failed: no connection',
  serverError: "Failed: Brisko's server had a problem",
  signedOut: 'Failed: you were signed out',
  sourceUnavailable: "Failed: Health Connect isn't available",
  readFailed: "Failed: your activity couldn't be read",
};

/** What the person can do about a failed run. */
export function failureAdvice(reason: SyncFailureReason, source: SyncSource): string {
  switch (reason) {
    case 'noPermission':
      return source === 'appleHealth'
        ? 'Allow Brisko to read your steps in Health'
        : 'Allow Brisko to read your activity in Health Connect';
    case 'noConnection':
      return 'Check your connection';
    case 'serverError':
      return 'Nothing to fix on your phone: try again in a few minutes';
    case 'signedOut':
      return 'Sign in again to send your activity';
    case 'sourceUnavailable':
      return 'Install or update Health Connect from the Play Store';
    case 'readFailed':
      return 'Tap Sync now to try again';
  }
}

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

export function resultText(result: SyncRunResult): string {
  switch (result.kind) {
    case 'posted': {
      const measurements = counted(result.measurements, 'measurement', 'measurements');
      return result.days > 0
        ? `Sent ${counted(result.days, 'day', 'days')}, ${measurements}`
        : `Sent ${measurements}`;
    }
    case 'nothingNew':
      return 'Nothing new to send';
    case 'failed':
      return FAILURE_TITLES[result.reason];
  }
}

export function durationText(durationMs: number): string {
  if (durationMs < 1000) return 'Took less than a second';
  const seconds = Math.round(durationMs / 1000);
  if (seconds < 60) return `Took ${counted(seconds, 'second', 'seconds')}`;
  return `Took ${counted(Math.round(seconds / 60), 'minute', 'minutes')}`;
}

/** "Today at 2:05 PM", "Yesterday at …", or the date for older runs, in the phone's time zone. */
export function whenText(startedAt: number, now: number = Date.now()): string {
  const at = dayjs(startedAt);
  const today = dayjs(now);
  const time = at.format('h:mm A');
  if (at.isSame(today, 'day')) return `Today at ${time}`;
  if (at.isSame(today.subtract(1, 'day'), 'day')) return `Yesterday at ${time}`;
  return `${at.format(at.isSame(today, 'year') ? 'ddd, MMM D' : 'MMM D, YYYY')} at ${time}`;
}
