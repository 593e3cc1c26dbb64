import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorDetails, stackOf, ToolkitErrors } from '../../platform/toolkit_errors';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Catches what its subtree throws while rendering, hands it to the error hook and shows an empty area. */
export class LUErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ToolkitErrors.report(new ErrorDetails(error, stackOf(error), 'building a view', info.componentStack ?? null));
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-testid="view-error" style={{ width: '100%', height: '100%', background: '#9e9e9e' }} />;
    return this.props.children;
  }
}
