import { Component } from 'react';
import type { ReactNode } from 'react';

import { describe, logger } from '@/core/log';

type Props = { onFailure: (failure: unknown) => void; children: ReactNode };

/** Catches a failed load below it, renders nothing, and lets the screen leave. */
export class GoBackOnFailure extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(failure: unknown) {
    logger.info('The invitation could not be loaded:', describe(failure));
    this.props.onFailure(failure);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
