import { Component } from 'react';
import type { ReactNode } from 'react';

import { describe, logger } from '@/core/log';

type Props = { resetKey: string; fallback: ReactNode; children: ReactNode };
type State = { failed: boolean; resetKey: string };

/** A failed team list shows what was shown before, until the next search. */
export class KeepListOnFailure extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(failure: unknown) {
    logger.info('The team list could not be loaded:', describe(failure));
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
