import { Component, type ReactNode } from 'react';

import { ErrorView } from './ErrorView';

type Props = { children: ReactNode; message?: string };

/** Shows ErrorView instead of a blank screen when drawing fails below it. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return <ErrorView message={this.props.message ?? 'Algo deu errado. Tente novamente.'} />;
    }
    return this.props.children;
  }
}
