import { useEffect, useReducer, useState } from 'react';
import type { ComponentType } from 'react';

import { describe, logger } from '@/core/log';
import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { RetryScreen } from '@/core/ui/RetryScreen';

/**
 * A screen whose code loads when it is first shown, off the start's path (the web build fetches it
 * as a file of its own). The spinner shows meanwhile; a failed load offers to try again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      loadOnce().then(
        () => live && redraw(),
        (failure: unknown) => {
          logger.warn('[navigation] a screen failed to load', describe(failure));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <RetryScreen
          title="Can't reach Brisko"
          message="This part of the app could not be loaded. Check your connection and try again."
          onRetry={() => setFailed(false)}
        />
      );
    }
    return <LoadingScreen />;
  }
  return LazyScreen;
}
