import { useEffect, useState } from 'react';

import { network } from '@/platform/network';

/** The monitor's connected flag: null until its first report. */
export function useNetworkConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => network.subscribe((state) => setConnected(state.isConnected)), []);
  return connected;
}
