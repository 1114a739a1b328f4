import type { PerfTraces } from './types';

export type { PerfTraces, TraceHandle } from './types';

// Browsers keep their own timeline: each trace becomes a performance measure there.
export const perfTrace = {
  isConfigured: () => true,
  start(name) {
    const startMark = `${name}-${Date.now()}-${Math.random()}`;
    globalThis.performance?.mark?.(startMark);
    return {
      stop() {
        try {
          globalThis.performance?.measure?.(name, startMark);
        } catch {
          // A trace is only diagnostic.
        }
      },
    };
  },
} satisfies PerfTraces;
