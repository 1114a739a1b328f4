export type TraceHandle = {
  /** Ends the trace; a trace that failed to start or stop is simply lost. */
  stop(): void;
};

/** Performance traces (Firebase Performance Monitoring). */
export type PerfTraces = {
  /** False in a build without performance monitoring: traces are then not recorded. */
  isConfigured(): boolean;
  start(name: string, attributes?: Record<string, string>): TraceHandle;
};
