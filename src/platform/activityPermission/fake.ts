/*
 * Stands in for the permission binding in tests, with the state, the queued answers and the
 * request count held in module variables until reset.
 */
import type { ActivityPermission, PermissionState } from './types';

export type { ActivityPermission, PermissionState } from './types';

let state: PermissionState = 'granted';
let answers: PermissionState[] = [];
let requests = 0;

export const activityPermission = {
  name: 'android.permission.ACTIVITY_RECOGNITION',
  check: async () => state,
  request: async () => {
    requests += 1;
    // Queued answers are used up in order and each becomes the state; with none left, a request
    // returns the current state unchanged.
    state = answers.shift() ?? state;
    return state;
  },
} satisfies ActivityPermission;

/** Test controls: the current state, and what the next system requests answer. */
export const fakeActivityPermission = {
  set(value: PermissionState): void {
    state = value;
  },
  answerNext(...values: PermissionState[]): void {
    answers.push(...values);
  },
  get requests(): number {
    return requests;
  },
};

export function reset(): void {
  state = 'granted';
  answers = [];
  requests = 0;
}
