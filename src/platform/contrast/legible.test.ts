/*
 * Checks that `legibleOn` lifts unreadable pairs to the 4.5 ratio, and leaves readable or
 * unparsable colours as they are.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleOn } from './legible';

describe('legible text colours', () => {
  it.each([
    // brand red on the dark top bar and page, the tab grey on the dark bar, the red on white
    ['#A8203E', '#2E2E2E'],
    ['#A8203E', '#202020'],
    ['#9C8487', '#2E2E2E'],
    ['#000000', '#2E2E2E'],
    ['#EAB72F', '#FFFFFF'],
  ])('%s on %s becomes readable', (color, background) => {
    // Proves the pair fails at first, so the later pass comes from the adjustment.
    expect(contrastRatio(color, background)).toBeLessThan(4.5);
    const legible = legibleOn(color, background);
    expect(contrastRatio(legible, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and one it cannot judge', () => {
    expect(legibleOn('#FFFFFF', '#2E2E2E')).toBe('#FFFFFF');
    expect(legibleOn('#A8203E', '#FFFFFF')).toBe('#A8203E');
    expect(legibleOn('transparent', '#2E2E2E')).toBe('transparent');
    // A background with alpha below 1 has no contrast of its own to measure, so the colour comes
    // back unchanged.
    expect(legibleOn('#A8203E', 'rgba(0,0,0,0.4)')).toBe('#A8203E');
  });

  it('moves a dark brand colour only as far as needed, keeping its hue', () => {
    const legible = legibleOn('#A8203E', '#2E2E2E');
    // Plain white would reach about 13.6 here, so the upper bound shows that the mixing stops
    // early.
    expect(contrastRatio(legible, '#2E2E2E')).toBeLessThan(5.5);
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(legible.slice(at, at + 2), 16));
    expect(r).toBeGreaterThan(g);
    expect(r).toBeGreaterThan(b);
  });
});
