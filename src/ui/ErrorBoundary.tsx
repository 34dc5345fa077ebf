import { Children, cloneElement, Component, isValidElement, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { AnalyticsProvider } from '../services/AnalyticsProvider';

export interface ErrorBoundaryProps {
  screenName?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  /** A child that fails again while told about the failure would loop forever: draw nothing then. */
  failedAgain: boolean;
}

/** Reports drawing failures below it; its children decide what to show once `hasError` is true. */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static defaultProps = { screenName: 'unknown' };

  override state: ErrorBoundaryState = { hasError: false, failedAgain: false };

  static getDerivedStateFromError(_error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    if (this.state.failedAgain) return;
    if (this.reported) {
      this.setState({ failedAgain: true });
      return;
    }
    this.reported = true;
    AnalyticsProvider.sentryCaptureException(error, 'UserInterface', this.props.screenName ?? 'unknown', { extra: { errorInfo } });
  }

  private reported = false;

  override render(): ReactNode {
    if (this.state.failedAgain) return null;
    const { hasError } = this.state;
    return Children.map(this.props.children, (child) =>
      isValidElement(child) ? cloneElement(child as ReactElement<{ hasError?: boolean }>, { hasError }) : null,
    );
  }
}

export { ErrorBoundary };

export function withErrorBoundary<P extends object>(Wrapped: ComponentType<P>, screenName: string): ComponentType<P> {
  function WithErrorBoundary(props: P) {
    return (
      <ErrorBoundary screenName={screenName}>
        <Wrapped {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithErrorBoundary;
}
