import type { TurboModule } from 'react-native';

import { firebaseModule } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { PerfTraces } from './types';

export type { PerfTraces, TraceHandle } from './types';

/** The part of React Native Firebase's performance module the app uses. */
interface NativePerf extends TurboModule {
  // The native side keeps each started trace under the id the JavaScript side gave it.
  startTrace(id: number, identifier: string): void;
  stopTrace(
    id: number,
    traceData: { metrics: Record<string, number>; attributes: Record<string, string> },
  ): void;
}

const notRecorded = { stop: () => undefined };
let nextId = 0;

/** Runs a native call; a trace that fails to start or stop is only lost. */
function attempt(call: () => void): void {
  try {
    call();
  } catch {
    // A trace is only diagnostic.
  }
}

export const perfTrace = {
  isConfigured: () => firebaseModule('NativeRNFBTurboPerf') !== undefined,
  start(name, attributes = {}) {
    const native = firebaseModule<NativePerf>('NativeRNFBTurboPerf');
    if (!native) {
      reportNotConfigured('performance traces');
      return notRecorded;
    }
    const id = nextId++;
    // The attributes go with the stop, as the native side puts them on the trace only then.
    const traceData = { metrics: {}, attributes: { ...attributes } };
    attempt(() => native.startTrace(id, name));
    let stopped = false;
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        attempt(() => native.stopTrace(id, traceData));
      },
    };
  },
} satisfies PerfTraces;
