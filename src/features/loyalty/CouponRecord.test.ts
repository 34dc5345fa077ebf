/*
 * Checks which values pass as coupon records and when a coupon counts as activated.
 */
import { describe, expect, it } from 'vitest';
import { isCouponActivated, validateCouponData } from './CouponRecord';

/**
 * A valid record that most refusal cases below spoil in a single field, so each failure has one
 * cause.
 */
const COUPON = { _id: 'c1', imageUrl: 'https://x/y.png', mainText: '5,00', text: 'Sconto', couponCode: 'ABC', brand: 'all', userActivatedAt: null };

describe('validateCouponData', () => {
  it('gives back the very record when the four required texts are there, empty ones included', () => {
    // `toBe` compares identity, so returning an equal copy would fail here.
    expect(validateCouponData(COUPON)).toBe(COUPON);
    const empty = { ...COUPON, mainText: '' };
    expect(validateCouponData(empty)).toBe(empty);
  });

  it.each([
    ['no couponCode', { ...COUPON, couponCode: undefined }],
    ['a numeric mainText', { ...COUPON, mainText: 5 }],
    ['no imageUrl', { ...COUPON, imageUrl: null }],
    ['no text', { ...COUPON, text: undefined }],
    ['a text', 'not a record'],
    ['a list', [COUPON]],
    ['nothing', undefined],
  ])('refuses a record with %s', (_label, value) => {
    // The refusal has to be exactly false; null or undefined would fail.
    expect(validateCouponData(value)).toBe(false);
  });

  it('counts a coupon as activated once it has an activation time', () => {
    expect(isCouponActivated(COUPON)).toBe(false);
    expect(isCouponActivated({ userActivatedAt: '2027-01-01T10:00:00.000Z' })).toBe(true);
  });
});
