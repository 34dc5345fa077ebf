/*
 * Checks the pace of the screen prefetch with fake timers and an idle scheduler that only collects
 * its tasks, so the test decides when each idle moment comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PREFETCH_DELAY_MS, prefetchScreens } from './prefetchScreens';

afterEach(() => vi.useRealTimers());

describe('prefetchScreens', () => {
  it('waits after the main layout, then fetches one module per idle moment, going on past a failure', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const idle: (() => void)[] = [];
    const prefetch = (name: string, fails = false) => async () => {
      log.push(name);
      if (fails) throw new Error('offline');
    };
    prefetchScreens([prefetch('a', true), prefetch('b'), prefetch('c')], (task) => idle.push(task));
    // One millisecond short of the delay, nothing may be queued yet.
    await vi.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      // Exactly one task waits in each round, because the next is queued only once the previous
      // fetch has settled. 'a' rejects, and 'b' still follows.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(expected);
    }
    expect(idle).toHaveLength(0);
  });
});
