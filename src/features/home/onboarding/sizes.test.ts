/*
 * Pins the size rules of the onboarding for phone windows around the short/tall limit and for
 * tablets.
 */
import { describe, expect, it } from 'vitest';
import { adjustFontSize, FOOTER_SIZES, sized, SLOGAN_SIZES, sphereSize, TITLE_SIZES } from './sizes';

describe('onboarding sizes', () => {
  // 720 / 360 is exactly 2, which still counts as short; 740 / 360 is about 2.06 and counts as
  // tall.
  it.each([
    [360, 720, true, 14, 15, 12, 720 / 9.2],
    [360, 740, false, 18, 21, 18, 74],
  ])('a phone window %i x %i: short %s, slogan %i, titles %i, footer %i, circles %f', (width, height, short, slogan, title, footer, circle) => {
    const isShort = adjustFontSize(width, height);
    expect(isShort).toBe(short);
    expect(sized(false, isShort, SLOGAN_SIZES)).toBe(slogan);
    expect(sized(false, isShort, TITLE_SIZES)).toBe(title);
    expect(sized(false, isShort, FOOTER_SIZES)).toBe(footer);
    // 720 / 9.2 is not a whole number, so it is compared to six decimals.
    expect(sphereSize(height, isShort)).toBeCloseTo(circle, 6);
  });

  it('tablets take 30 whatever the window', () => {
    expect(sized(true, true, SLOGAN_SIZES)).toBe(30);
    expect(sized(true, false, FOOTER_SIZES)).toBe(30);
  });
});
