/**
 * Holds the fixed vocabulary of analytics events: custom events with their default data, GA4
 * ecommerce events with their parameter lists, and the screen class. A custom event reaches
 * `trackEvent` through a flow's own copy, while `ecommerce` in AnalyticsProvider.ts looks an entry
 * up by key, sets each listed parameter to null and then takes over only values whose name is
 * listed. A field added to a fill there is therefore dropped until its name also stands in the
 * list here.
 */
export interface BiEvent {
  readonly name: string;
  readonly data: Readonly<Record<string, unknown>> | null;
}

/**
 * Both the event and its data are frozen, and module code is strict, so assigning to
 * `BI_EVENTS.SELECT_STORE.data.id` throws a TypeError; spread the data into a new object before
 * filling it. Without a second argument `data` is null, which `trackEvent` passes on as undefined.
 */
const event = (name: string, data: Record<string, unknown> | null = null): BiEvent => Object.freeze({ name, data: data ? Object.freeze(data) : null });

/** Custom events the flows log; a flow copies `data`, fills it and passes it to `trackEvent`. */
export const BI_EVENTS = Object.freeze({
  ZOLVO_PAYMENT: event('zolvoPaymentOk'),
  ZOLVO_PAYMENT_PIN_REQUEST: event('zolvoPaymentPinRequest'),
  ZOLVO_PAYMENT_CVV_REQUEST: event('zolvoPaymentCvvRequest'),
  ZOLVO_PAYMENT_FAILED: event('zolvoPaymentFailed'),
  ZOLVO_PAYMENT_REFUSED: event('zolvoPaymentRefused'),
  ZOLVO_PAYMENT_TIMEOUT: event('zolvoPaymentTimeout'),
  TABLE_PAYMENT: event('tablePayment'),
  TABLE_PAYMENT_LOYALTY: event('tablePayment', { loyalty: true }),
  PAYMENT_TYPE_ALL: event('payAll'),
  PAYMENT_TYPE_SPLIT: event('paySplit'),
  PAYMENT_TYPE_DIVIDE: event('payDivide'),
  BOOKING_ADD_RESERVATION: event('addReservation', { partySize: null }),
  BOOKING_ADD_RESERVATION_FIRST_CHOICE: event('addReservationFirstChoice', { partySize: null }),
  BOOKING_ADD_RESERVATION_ALTERNATIVE_TIME: event('addReservationAlternativeTime', { partySize: null }),
  BOOKING_ADD_RESERVATION_ALTERNATIVE_STORE: event('addReservationAlternativeStore', { partySize: null }),
  COUPON_ACTIVATE: event('activateCoupon', { code: null, type: null }),
  SELECT_PROMO: event('SelectPromo', { targetProfile: null, title: null }),
  SELECT_STORE: event('SelectStore', { id: null, name: null }),
});

/** Logged by name outside the table: the guest calls the restaurant from the takeaway order. */
export const TA_ORDER_ALT_CALL_STORE = 'TaOrderAltCallStore';

/** GA4 ecommerce events: name and the parameters always sent (null when not filled). */
export const ECOMMERCE_EVENTS = Object.freeze({
  ViewItemList: Object.freeze({ name: 'view_item_list', params: Object.freeze(['items', 'item_list_name', 'item_list_id']) }),
  SelectItem: Object.freeze({ name: 'select_item', params: Object.freeze(['items', 'item_list_name', 'item_list_id']) }),
  ViewItem: Object.freeze({ name: 'view_item', params: Object.freeze(['currency', 'items', 'value']) }),
  ViewCart: Object.freeze({ name: 'view_cart', params: Object.freeze(['currency', 'items', 'value']) }),
  AddToCart: Object.freeze({ name: 'add_to_cart', params: Object.freeze(['currency', 'items', 'value']) }),
  RemoveFromCart: Object.freeze({ name: 'remove_from_cart', params: Object.freeze(['currency', 'items', 'value']) }),
  BeginCheckout: Object.freeze({ name: 'begin_checkout', params: Object.freeze(['coupon', 'currency', 'items', 'value']) }),
  Purchase: Object.freeze({
    name: 'purchase',
    params: Object.freeze(['affiliation', 'coupon', 'currency', 'items', 'transaction_id', 'shipping', 'tax', 'value']),
  }),
});

/**
 * Derived from the table, so an entry added there is at once a valid key for `sendEcommerce`.
 */
export type EcommerceKey = keyof typeof ECOMMERCE_EVENTS;

export const AnalyticsProviderSettings = Object.freeze({
  /** Screen class sent with every screen view. */
  screenClass: 'GrelmontScreen',
});
