/*
 * Drives `afterNextPaint` on fake timers with a stubbed `requestAnimationFrame`, so a test decides
 * when a frame comes and when time passes. The tests follow its two routes to the callback, a
 * painted frame or the longest wait, and the cancel function. Timers and globals are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, PAINT_WAIT_MS } from '.';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('after the next paint', () => {
  it('calls once, in a task after the next frame, and not again when the longest wait runs out', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // `push` returns the new length, which serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const callback = vi.fn();
    afterNextPaint(callback);
    // No frame has run, so only the `PAINT_WAIT_MS` fallback is pending.
    vi.advanceTimersByTime(0);
    expect(callback).not.toHaveBeenCalled();
    // The frame only queues a zero-delay task; the callback waits for that task.
    frames.forEach((frame) => frame());
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('with a count of frames, calls once that many have been painted', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const callback = vi.fn();
    afterNextPaint(callback, 2);
    const paint = () => {
      // `splice(0)` empties the list first, so a frame that already ran is not run again by the
      // next `paint`.
      frames.splice(0).forEach((frame) => frame());
      vi.advanceTimersByTime(0);
    };
    paint();
    expect(callback).not.toHaveBeenCalled();
    paint();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('calls after the longest wait on a page that paints no frame, and never once cancelled', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const waited = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(waited);
    afterNextPaint(cancelled)();
    // At 999 ms the fallback is still one millisecond away.
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(waited).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(waited).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
