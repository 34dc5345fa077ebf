/** One member coupon, as the list reply, the coupon screens and a coupon push carry it. */
export interface CouponRecord {
  _id: string;
  title?: string;
  subtitle?: string;
  intro?: string;
  text: string;
  mainText: string;
  mainTextAppendix?: string;
  imageUrl: string;
  brand: string;
  couponCode: string;
  type?: string;
  /** Time-to-live after activation, whole seconds as decimal text. */
  ttl?: string;
  /** Null until the member activates the coupon, then an ISO 8601 date-time. */
  userActivatedAt: string | null;
  tos?: string;
}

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
