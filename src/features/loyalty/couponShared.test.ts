/*
 * Checks the coupon font size rule and the lookup of tutorial pictures by page index.
 */
import { describe, expect, it } from 'vitest';
import { ICONS } from '../../config';
import { couponFontSize, getCouponsTutorialImageFromIndex } from './couponShared';

describe('coupon shared helpers', () => {
  // At ratio 3 a base of 24 gives 24 + (3 - 1) = 26, and Android adds one more; ratio 1 leaves the
  // base unchanged.
  it.each([
    [24, 3, false, 26],
    [24, 3, true, 27],
    [12, 1, false, 12],
  ])('base %i at pixel ratio %i (Android %s) is %i', (base, ratio, android, size) => {
    expect(couponFontSize(base, ratio, android)).toBe(size);
  });

  it('finds the three tutorial pictures and none for index 3', () => {
    expect([0, 1, 2].map(getCouponsTutorialImageFromIndex)).toEqual([ICONS.couponsTutorial1, ICONS.couponsTutorial2, ICONS.couponsTutorial3]);
    // Without this the comparison above would also hold if the icons were undefined on both sides.
    expect(getCouponsTutorialImageFromIndex(0)).toBeTruthy();
    expect(getCouponsTutorialImageFromIndex(3)).toBeUndefined();
    expect(getCouponsTutorialImageFromIndex(-1)).toBeUndefined();
  });
});
