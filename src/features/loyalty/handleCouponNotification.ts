import { validateCouponData } from './CouponRecord';
import { NavigationHelper, NavigationOptions, SID_COUPONS_DETAIL } from './deps';

/** Opens the coupon detail over the current screen for a coupon push payload; an invalid one opens nothing. */
export function handleCouponNotification(payload: unknown): void {
  const coupon = validateCouponData(payload);
  if (!coupon) return;
  try {
    const helper = new NavigationHelper(undefined, SID_COUPONS_DETAIL);
    helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(coupon.subtitle || ''));
    helper.withProps({ data: coupon, asModal: true });
    helper.withModalOverCurrentContext();
    void helper.showModal(false);
  } catch {
    // Opening a push must never break the caller.
  }
}

export interface OpenedNotification {
  notification?: { notificationId?: string; _data?: unknown } | null;
}

/** The payload text parsed as JSON; a text that does not parse stays as it is. */
function parsePayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

/**
 * The opened-notification handler of the app-wide observer, for custom pushes: a coupon
 * push (action type in the data or, failing that, in its payload) opens the coupon detail.
 */
export function handleOpenedNotification(opened: OpenedNotification | null | undefined): void {
  const data = opened?.notification?._data;
  if (!data || typeof data !== 'object') return;
  const custom = { ...(data as Record<string, unknown>) };
  if (typeof custom.x_custom_source !== 'string') return;
  const payload = parsePayload(custom.payload);
  let actionType = custom.x_action_type;
  if (actionType === undefined || actionType === null || actionType === '') {
    actionType = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).x_action_type : undefined;
  }
  if (actionType === 'coupon') handleCouponNotification(payload);
}
