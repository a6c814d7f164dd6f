// The crash screen's boundary. Until the crash screen lands it reports the render error and
// shows nothing in place of the broken tree.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorReporter } from '../../platform/errorReporting';

interface Props {
  children: ReactNode;
}

export class ErrorBoundary extends Component<Props, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    void info;
    errorReporter.notify(`Screen crash: ${error.message}`, error);
  }

  render() {
    return this.state.crashed ? null : this.props.children;
  }
}
