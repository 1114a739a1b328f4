import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialMetrics } from './types';

export type { InitialMetrics } from './types';

// The native side hands the window's metrics over with its constants, before the first redraw.
export const initialMetrics: InitialMetrics = initialWindowMetrics;
