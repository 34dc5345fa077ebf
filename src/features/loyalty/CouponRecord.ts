import type { CouponRecord } from '../../api/records';

export type { CouponRecord };

const REQUIRED_TEXTS = Object.freeze(['imageUrl', 'mainText', 'text', 'couponCode'] as const);

/** The record itself when its four required fields are texts (empty ones pass), else false. */
export function validateCouponData(data: unknown): CouponRecord | false {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const record = data as Record<string, unknown>;
  return REQUIRED_TEXTS.every((field) => typeof record[field] === 'string') ? (data as CouponRecord) : false;
}

export function isCouponActivated(coupon: Pick<CouponRecord, 'userActivatedAt'>): boolean {
  return coupon.userActivatedAt !== null && coupon.userActivatedAt !== undefined;
}
