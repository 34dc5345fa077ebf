/*
 * Catches errors thrown while its children draw, reports them and draws the same children again
 * with `hasError` true. The static method flips the state for that second draw,
 * `componentDidCatch` sends the report, and `render` clones the flag into the element children.
 */
import { Children, cloneElement, Component, isValidElement, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { AnalyticsProvider } from '../services/AnalyticsProvider';

export interface ErrorBoundaryProps {
  screenName?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/** Reports drawing failures below it; its children decide what to show once `hasError` is true. */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static defaultProps = { screenName: 'unknown' };

  /**
   * Nothing here sets the flag back, so after a failure the children get true until the boundary
   * is mounted anew.
   */
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(_error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    AnalyticsProvider.sentryCaptureException(error, 'UserInterface', this.props.screenName ?? 'unknown', { extra: { errorInfo } });
  }

  override render(): ReactNode {
    const { hasError } = this.state;
    // Loose text and other non-elements are dropped, as they cannot take the flag. A child that
    // throws again despite `hasError` passes its error to the next boundary above.
    return Children.map(this.props.children, (child) =>
      isValidElement(child) ? cloneElement(child as ReactElement<{ hasError?: boolean }>, { hasError }) : null,
    );
  }
}

export { ErrorBoundary };

/**
 * The wrapped component is the boundary's direct child, so it receives `hasError` beside its own
 * inputs and should be ready to draw with it.
 */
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
