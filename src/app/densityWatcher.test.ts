/*
 * Checks that a change of the pixel ratio raises the density event and that the watch then moves
 * on to the new ratio. A fake window records each media query and lets the test fire its change
 * listeners by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel } from '../platform/push';
import { watchDensity } from './densityWatcher';

describe('watchDensity', () => {
  it('raises the event at each change of the pixel ratio, watching the new ratio after each', () => {
    const queries: { media: string; fire: () => void }[] = [];
    const view = {
      devicePixelRatio: 2,
      matchMedia: (media: string) => {
        const listeners = new Set<() => void>();
        const query = { addEventListener: (_: string, l: () => void) => listeners.add(l), removeEventListener: (_: string, l: () => void) => listeners.delete(l) };
        queries.push({ media, fire: () => [...listeners].forEach((l) => l()) });
        return query;
      },
    } as unknown as Window;
    const events = new EventChannel();
    const heard = vi.fn();
    events.addListener('AndroidDensityChanged', heard);
    watchDensity(events, 'AndroidDensityChanged', view);
    expect(queries.map((q) => q.media)).toEqual(['(resolution: 2dppx)']);
    // The ratio changes before the query fires, because the handler reads it again to build the
    // next query.
    (view as { devicePixelRatio: number }).devicePixelRatio = 3;
    queries[0].fire();
    // The first change removed the old query's listener, so firing it again neither raises a
    // second event nor adds a third query.
    queries[0].fire();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(queries.map((q) => q.media)).toEqual(['(resolution: 2dppx)', '(resolution: 3dppx)']);
    queries[1].fire();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
