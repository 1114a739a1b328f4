import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

const logs: string[] = [];
const errors: Error[] = [];
const state: { userId?: string; attributes: Record<string, string> } = { attributes: {} };
let configured = true;

export const crashReporting = {
  isConfigured: () => configured,
  log: (message) => {
    logs.push(message);
  },
  recordError: (error) => {
    errors.push(error);
  },
  setUserId: async (userId) => {
    state.userId = userId;
  },
  setAttributes: async (attributes) => {
    // Merges like successive calls: a key set earlier stays until it is overwritten or reset.
    Object.assign(state.attributes, attributes);
  },
} satisfies CrashReporting;

/** Test controls: what reached crash reporting. */
export const fakeCrashReporting = {
  logs,
  errors,
  state,
  /** False: a build without crash reporting. */
  setConfigured(value: boolean): void {
    configured = value;
  },
};

export function reset(): void {
  // Emptied in place because fakeCrashReporting holds these same arrays; new ones would leave its
  // readers on the old lists.
  logs.length = 0;
  errors.length = 0;
  state.userId = undefined;
  state.attributes = {};
  configured = true;
}
