import type { PerfTraces } from './types';

export type { PerfTraces, TraceHandle } from './types';

export type RecordedTrace = {
  name: string;
  attributes: Record<string, string>;
  stopped: number;
};

const traces: RecordedTrace[] = [];

export const perfTrace = {
  isConfigured: () => true,
  start(name, attributes = {}) {
    const recorded: RecordedTrace = { name, attributes: { ...attributes }, stopped: 0 };
    traces.push(recorded);
    return {
      stop() {
        recorded.stopped += 1;
      },
    };
  },
} satisfies PerfTraces;

/** Test controls: every trace started, with how often it was stopped. */
export const fakePerfTrace = {
  traces,
  last: (): RecordedTrace | undefined => traces[traces.length - 1],
};

export function reset(): void {
  traces.length = 0;
}
