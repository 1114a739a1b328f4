import { firebaseLibrary } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { PerfTraces } from './types';

export type { PerfTraces, TraceHandle } from './types';

const ignore = () => undefined;
const notRecorded = { stop: ignore };

export const perfTrace = {
  isConfigured: () => firebaseLibrary('perf') !== undefined,
  start(name, attributes = {}) {
    const library = firebaseLibrary('perf');
    if (!library) {
      reportNotConfigured('performance traces');
      return notRecorded;
    }
    const started = (async () => {
      const handle = library.trace(library.getPerformance(), name);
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
