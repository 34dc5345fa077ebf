/*
 * Runs the alert queue and its host together: requests go in through `Alert.alert`, the rendered
 * `AlertHost` shows the head of the queue, and clicks or back presses go back through the host.
 * Calls that change the queue outside `fireEvent` are wrapped in `act` when a host is mounted, so
 * its re-render is done before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '../back-handler';
import { Alert } from './Alert';
import { AlertHost } from './AlertHost';

// The queue is module state, so an alert left open by one case would be the head in the next.
afterEach(() => act(() => Alert.clear()));

describe('alerts', () => {
  it('shows one alert at a time, runs the pressed button after closing, then shows the next', () => {
    render(<AlertHost />);
    // Returns the title at the head of the queue at the moment the handler runs, which records the
    // order of closing and calling.
    const yes = vi.fn(() => Alert.current()?.title);
    act(() => {
      Alert.alert('Primo', 'Vuoi continuare?', [{ text: 'No', style: 'cancel' }, { text: 'Si', onPress: yes }]);
      Alert.alert('Secondo');
    });
    expect(screen.getByText('Vuoi continuare?')).toBeTruthy();
    expect(screen.queryByText('Secondo')).toBeNull();
    fireEvent.click(screen.getByText('Si'));
    // The pressed alert was closed before its handler ran.
    expect(yes.mock.results.map((result) => result.value)).toEqual(['Secondo']);
    expect(screen.getByText('Secondo')).toBeTruthy();
    // No buttons given: one "OK".
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    [true, 'cancels and calls onDismiss', 1, null],
    [false, 'stays', 0, 'Titolo'],
    [undefined, 'stays (not cancelable by default)', 0, 'Titolo'],
  ])('cancelable %s: a tap outside or the back key %s', (cancelable, _what, dismissed, left) => {
    render(<AlertHost />);
    const onDismiss = vi.fn();
    const press = vi.fn();
    act(() => Alert.alert('Titolo', undefined, [{ text: 'Ok', onPress: press }], { cancelable, onDismiss }));
    let taken = false;
    act(() => void (taken = BackHandler.press()));
    expect(taken).toBe(true);
    // With `cancelable` true the back key has already closed the alert; otherwise it is still up
    // and the outside tap is tried too.
    if (screen.queryByTestId('alert')) fireEvent.click(screen.getByTestId('alert-outside'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(press).not.toHaveBeenCalled();
    expect(screen.queryByText('Titolo')?.textContent ?? null).toBe(left);
  });

  it('waits for a host to draw alerts asked for before it mounted', () => {
    Alert.alert('Presto');
    render(<AlertHost />);
    expect(screen.getByText('Presto')).toBeTruthy();
  });
});
