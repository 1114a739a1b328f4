export type TraceHandle = {
  /** Ends the trace; a trace that failed to start or stop is simply lost. */
  stop(): void;
};

/** Performance traces (Firebase Performance Monitoring). */
export type PerfTraces = {
  start(name: string, attributes?: Record<string, string>): TraceHandle;
};
