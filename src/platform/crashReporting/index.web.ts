import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

// A browser has no crash reporter; the developer console already shows what the app logs.
export const crashReporting = {
  isConfigured: () => false,
  log: () => undefined,
  recordError: () => undefined,
  setUserId: async () => undefined,
  setAttributes: async () => undefined,
} satisfies CrashReporting;
