import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import ErrorBoundary, { withErrorBoundary } from './ErrorBoundary';

let failures = 0;
function Fragile({ hasError }: { hasError?: boolean }) {
  if (!hasError && failures-- > 0) throw new Error('draw failed');
  return <Text testID="fragile">{hasError ? 'recuperato' : 'ok'}</Text>;
}

function Broken(): never {
  throw new Error('always');
}

afterEach(() => {
  vi.restoreAllMocks();
  failures = 0;
});

describe('ErrorBoundary', () => {
  it.each([
    ['its screen name', 'Profile', 'Profile'],
    ['"unknown" without one', undefined, 'unknown'],
  ])('reports a failure once with %s and draws the child again with hasError', (_name, screenName, type) => {
    const capture = vi.spyOn(AnalyticsProvider, 'sentryCaptureException').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failures = 1;
    render(
      <ErrorBoundary screenName={screenName}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('fragile').textContent).toBe('recuperato');
    expect(capture).toHaveBeenCalledTimes(1);
    const [error, source, tag, context] = capture.mock.calls[0];
    expect([(error as Error).message, source, tag]).toEqual(['draw failed', 'UserInterface', type]);
    expect((context as { extra: { errorInfo: unknown } }).extra.errorInfo).toHaveProperty('componentStack');
  });

  it('draws nothing, and reports once, when a child fails again after being told', () => {
    const capture = vi.spyOn(AnalyticsProvider, 'sentryCaptureException').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Wrapped = withErrorBoundary(Broken, 'Broken');
    const { container } = render(<Wrapped />);
    expect(container.innerHTML).toBe('');
    expect(capture).toHaveBeenCalledTimes(1);
  });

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
