import type { InitialMetrics } from './types';

export type { InitialMetrics } from './types';

// Tests draw with the library's own mock metrics.
export const initialMetrics: InitialMetrics = null;
