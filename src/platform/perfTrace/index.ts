import { getPerformance, trace } from '@react-native-firebase/perf';

import type { PerfTraces } from './types';

export type { PerfTraces, TraceHandle } from './types';

const ignore = () => undefined;

export const perfTrace = {
  start(name, attributes = {}) {
    const started = (async () => {
      const handle = trace(getPerformance(), name);
      for (const [key, value] of Object.entries(attributes)) handle.putAttribute(key, value);
      await handle.start();
      return handle;
    })();
    started.catch(ignore);
    return {
      stop() {
        started.then((handle) => handle.stop()).catch(ignore);
      },
    };
  },
} satisfies PerfTraces;
