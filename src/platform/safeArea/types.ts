import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets known before the first redraw, or null to wait for them. */
export type InitialMetrics = Metrics | null;
