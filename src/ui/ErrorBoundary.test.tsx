/*
 * Checks that the boundary reports a drawing failure and draws its children again with the flag
 * set. A child that fails on demand stands below it, and a spy in place of the reporting call
 * shows what was sent.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import ErrorBoundary, { withErrorBoundary } from './ErrorBoundary';

/**
 * While this is true the child throws unless it gets `hasError`, so the first draw fails and the
 * boundary's second one succeeds.
 */
let failing = false;
function Fragile({ hasError }: { hasError?: boolean }) {
  if (!hasError && failing) throw new Error('draw failed');
  return <Text testID="fragile">{hasError ? 'recuperato' : 'ok'}</Text>;
}

// The switch is shared by the whole module; left on, it would make the next test's child fail too.
afterEach(() => {
  vi.restoreAllMocks();
  failing = false;
});

describe('ErrorBoundary', () => {
  it.each([
    ['its screen name', 'Profile', 'Profile'],
    ['"unknown" without one', undefined, 'unknown'],
  ])('reports a failure once with %s and draws the child again with hasError', (_name, screenName, type) => {
    const capture = vi.spyOn(AnalyticsProvider, 'sentryCaptureException').mockImplementation(() => undefined);
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing = true;
    render(
      <ErrorBoundary screenName={screenName}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('fragile').textContent).toBe('recuperato');
    // React may try a failing draw more than once, yet a single report must go out.
    expect(capture).toHaveBeenCalledTimes(1);
    const [error, source, tag, context] = capture.mock.calls[0];
    expect([(error as Error).message, source, tag]).toEqual(['draw failed', 'UserInterface', type]);
    expect((context as { extra: { errorInfo: unknown } }).extra.errorInfo).toHaveProperty('componentStack');
  });

  it('withErrorBoundary draws the component with its inputs inside a boundary of that name', () => {
    const capture = vi.spyOn(AnalyticsProvider, 'sentryCaptureException').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing = true;
    const Wrapped = withErrorBoundary(Fragile, 'Booking');
    render(<Wrapped />);
    expect(screen.getByTestId('fragile').textContent).toBe('recuperato');
    // The third argument of the report is the screen name.
    expect(capture.mock.calls[0][2]).toBe('Booking');
  });

  // The switch is off here, so the child sees the flag's initial value and draws normally.
  it('passes hasError false to element children and drops the others', () => {
    render(
      <ErrorBoundary>
        {'loose text'}
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('fragile').textContent).toBe('ok');
    expect(screen.queryByText('loose text')).toBeNull();
  });
});
