/*
 * Checks the toast queue and its host together under fake timers, so durations pass at once. The
 * queue is module state that outlives a test, so each test runs its toasts out before it ends.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it('shows each toast for its duration, one after another', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('Primo', Toast.LONG);
      Toast.show('Secondo', Toast.SHORT);
    });
    expect(screen.getByText('Primo')).toBeTruthy();
    // One millisecond short of 3500 the first toast must still stand. The second one's timer
    // starts only when it is drawn, so it then gets its own full 2000.
    act(() => vi.advanceTimersByTime(Toast.LONG - 1));
    expect(screen.getByText('Primo')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Primo')).toBeNull();
    expect(screen.getByText('Secondo')).toBeTruthy();
    act(() => vi.advanceTimersByTime(Toast.SHORT));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws a long toast at the bottom by default', () => {
    render(<ToastHost />);
    act(() => Toast.show('Giù', Toast.LONG));
    expect(Toast.current()).toMatchObject({ gravity: 'bottom', duration: 3500 });
    act(() => vi.advanceTimersByTime(3500));
  });
});
