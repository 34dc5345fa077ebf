/*
 * Runs `Vibration` against a stubbed `navigator`, once with a `vibrate` function and once without,
 * and checks the list that reaches the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vibration } from './Vibration';

// Without this, the stubbed `navigator` would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('vibration', () => {
  it.each([
    [undefined, [400]],
    [100, [100]],
    [[500, 200, 500], [0, 500, 200, 500]],
  ])('vibrate(%j) asks the browser for %j', (pattern, expected) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    expect(Vibration.vibrate(pattern as number | number[] | undefined)).toBe(true);
    // A list gains a leading 0, a single number does not.
    expect(vibrate).toHaveBeenCalledWith(expected);
  });

  it('does nothing where the browser cannot vibrate', () => {
    vi.stubGlobal('navigator', {});
    expect(Vibration.vibrate()).toBe(false);
    expect(() => Vibration.cancel()).not.toThrow();
  });
});
