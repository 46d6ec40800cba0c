import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppLogger } from '@core/logger';

import { FallbackScreen } from './FallbackScreen';

const logger = AppLogger.fork({ name: 'error-boundary' });

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
}

/**
 * A failure while drawing anything below shows the fallback for good: there is no way back short
 * of a restart, so the failure is at least kept in the log.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    // A thrown `undefined` still counts as a failure.
    return { error: error ?? new Error('Unknown render failure') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('render failed', error, info.componentStack ?? '');
  }

  render() {
    return this.state.error === undefined ? this.props.children : <FallbackScreen />;
  }
}
