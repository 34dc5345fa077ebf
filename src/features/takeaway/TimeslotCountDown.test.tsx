/*
 * Runs the deadline watcher and the visible countdown on fake timers from a fixed instant, so that
 * deadlines are exact distances in milliseconds. The watcher draws nothing and is judged by its
 * callback count, the countdown by its text and its expiry calls. Time advances inside act, so the
 * renders and effects set off by a tick are done before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';
import { getExpirationMessage } from './deadline';
import { TimeslotCountDown } from './TimeslotCountDown';

const NOW = new Date('2027-03-17T12:00:00Z').getTime();
const at = (ms: number) => new Date(NOW + ms).toISOString();

beforeEach(() => {
  // The fake clock covers Date too, so advancing the timers also moves the Date.now() that the
  // watcher compares with the deadline.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('deadline watcher', () => {
  it('with a deadline ten minutes ahead and the default threshold, calls back once, seven minutes later', () => {
    const callback = vi.fn();
    render(<TimeslotCountDown callback={callback} timerActive={false} orderWithin={at(600_000)} timerThreshold={180_000} />);
    // 600 s less the threshold of 180 s is 420 s. The check at 419 s still finds 181 s left; the
    // one at 420 s finds exactly 180 s, which counts as within.
    act(() => vi.advanceTimersByTime(419_000));
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(callback).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(60_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a deadline already within the threshold calls back at the first check', () => {
    const callback = vi.fn();
    render(<TimeslotCountDown callback={callback} timerActive={false} orderWithin={at(60_000)} timerThreshold={180_000} />);
    // The watcher skips its check on mount, so even a deadline 60 s away waits for the first tick.
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a deadline it never starts', () => {
    const callback = vi.fn();
    render(<TimeslotCountDown callback={callback} timerActive={false} orderWithin="" timerThreshold={180_000} />);
    act(() => vi.advanceTimersByTime(600_000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('switched off for a payment and on again after its failure, it watches again; a new deadline is watched too', () => {
    const callback = vi.fn();
    const watcher = (active: boolean, within: string) => <TimeslotCountDown callback={callback} timerActive={active} orderWithin={within} timerThreshold={180_000} />;
    const view = render(watcher(false, at(60_000)));
    act(() => vi.advanceTimersByTime(1_000));
    expect(callback).toHaveBeenCalledTimes(1);
    // The first call cleared the interval. Turning timerActive from false to true starts a new
    // one, which calls back at its next tick.
    view.rerender(watcher(true, at(60_000)));
    act(() => vi.advanceTimersByTime(1_000));
    view.rerender(watcher(false, at(60_000)));
    act(() => vi.advanceTimersByTime(5_000));
    const beforeFailure = callback.mock.calls.length;
    view.rerender(watcher(true, at(60_000)));
    act(() => vi.advanceTimersByTime(1_000));
    expect(callback).toHaveBeenCalledTimes(beforeFailure + 1);
    // timerActive goes off in the same render, but a changed deadline takes precedence and starts
    // the watch.
    view.rerender(watcher(false, at(900_000)));
    // By now 8 s have passed, so the 900 s deadline comes within 180 s after 720 - 8 = 712 s:
    // silent at 711, called by 713.
    act(() => vi.advanceTimersByTime(711_000));
    expect(callback).toHaveBeenCalledTimes(beforeFailure + 1);
    act(() => vi.advanceTimersByTime(2_000));
    expect(callback).toHaveBeenCalledTimes(beforeFailure + 2);
  });
});

describe('countdown', () => {
  it('ticks every second and reports the expiry once, however often it is redrawn', () => {
    const onExpiration = vi.fn();
    const countdown = (target: number) => (
      <Countdown style={{}} targetTimestamp={target} getExpirationMessage={(left) => getExpirationMessage(left, 180_000)} onExpiration={onExpiration} />
    );
    const view = render(countdown(NOW + 125_000));
    expect(screen.getByTestId('takeaway-countdown').textContent).toBe('02:05');
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.getByTestId('takeaway-countdown').textContent).toBe('02:00');
    act(() => vi.advanceTimersByTime(120_000));
    expect(screen.getByTestId('takeaway-countdown').textContent).toBe('SCADUTO');
    expect(onExpiration).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    // Each redraw passes a new getExpirationMessage function but the same target, and that must
    // not report the expiry again.
    view.rerender(countdown(NOW + 125_000));
    view.rerender(countdown(NOW + 125_000));
    expect(onExpiration).toHaveBeenCalledTimes(1);
    // a new target counts down afresh
    view.rerender(countdown(Date.now() + 3_000));
    expect(screen.getByTestId('takeaway-countdown').textContent).toBe('00:03');
    act(() => vi.advanceTimersByTime(3_000));
    expect(screen.getByTestId('takeaway-countdown').textContent).toBe('SCADUTO');
    expect(onExpiration).toHaveBeenCalledTimes(2);
  });
});
