export { TAKEAWAY_ORDER_ENUM } from '../../config/takeawayOrders';

export const TA_ACTION_NEW_ORDER = 'TA_ACTION_NEW_ORDER';
export const TA_ACTION_REPEAT_ORDER = 'TA_ACTION_REPEAT_ORDER';
export const TA_ACTION_CHANGE_TIMESLOT = 'TA_ACTION_CHANGE_TIMESLOT';
export const TIMESLOT_ITEM_HEIGHT = 56;
/** Check-in opens this long before the pick-up time. */
export const QUARTER_OF_AN_HOUR = 900000;
export const DEFAULT_TIMER_THRESHOLD = 180000;
export const TAKEAWAY_PROMO_WARNING_MESSAGE = 'Il codice promozionale inserito non è valido o non può essere applicato.';
export { DEFAULT_BRAND } from '../../config/brands';
