/** Screen ids: every screen is registered and opened under one of these. */

export const SID_LOGIN = 'auth.login';
/**
 * A new id needs a value that no other constant has, in lower-case letters and hyphens with dots
 * between the groups; the tests check this along with the total of 71.
 */
export const SID_SIGNUP = 'auth.signup';
export const SID_PRIVACY = 'auth.privacy';
export const SID_FORGOT_PASSWORD = 'auth.forgot-password';
export const SID_REQUEST_PERMISSIONS = 'auth.request-permissions';
export const SID_CHANGE_PASSWORD = 'auth.change-password';
export const SID_PROFILE = 'main.profile';
export const SID_PROFILE_DETAIL = 'main.profile-detail';
/**
 * The coupon ids hang off home-root-coupons, joined by a hyphen, so they are not children of
 * main.home-root in the dotted scheme; the virtual card below is.
 */
export const SID_COUPONS = 'main.home-root-coupons';
export const SID_COUPONS_DETAIL = 'main.home-root-coupons.detail';
export const SID_COUPONS_QRCODE = 'main.home-root-coupons.qrcode';
export const SID_COUPONS_TOS = 'main.home-root-coupons.tos';
export const SID_VIRTUAL_CARD = 'main.home-root.virtual-card';
export const SID_GRELMONT_CARD = 'main.grelmont-card';
/**
 * The group in a value does not follow from the constant's name: this id and the scan sit under
 * newsandinfo, while the root of that name sits under main.
 */
export const SID_CONFIRM_POINTS = 'newsandinfo.confirm-points';
export const SID_QRCODE_SCAN = 'newsandinfo.qrcode-scan';
/**
 * Root screen of the first main tab; SID_FIND_RESTAURANTS and SID_OTHER are the roots of the
 * second and third.
 */
export const SID_HOME_ROOT = 'main.home-root';
export const SID_NEWS_AND_INFO_ROOT = 'main.newsandinfo-root';
export const SID_ONBOARDING_MODAL = 'main.onboarding-modal';
export const SID_OTHER = 'main.other-root';
export const SID_SUPPORT = 'main.support';
export const SID_SUPPORT_TICKET = 'main.support.ticket';
export const SID_NOTIFICATION_DETAIL = 'newsandinfo.notification-detail';
export const SID_FIND_RESTAURANTS = 'main.find-restaurants';
export const SID_PAYMENT_SYSTEMS = 'main.payment-systems';
export const SID_CREDIT_CARD_DETAIL = 'main.payment-systems.detail';
/**
 * Belongs to the pay group, unlike the PIN reset ids below, which are in the same group as the
 * wallet set-up.
 */
export const SID_PIN_CODE_MODAL = 'pay.pin-code-modal';
export const SID_ADD_CARD = 'dudadidad.add-card';
export const SID_RESET_PIN_MAIN = 'dudadidad.reset-pin-main';
export const SID_RESET_PIN_REQUEST = 'dudadidad.reset-pin-request';
export const SID_SECURITY_ANSWER = 'dudadidad.security-answer';
export const SID_SECURITY_QUESTIONS = 'dudadidad.security-questions';
export const SID_WALLET_SETUP = 'dudadidad.setup';
export const SID_ONSITE_ORDER_DETAIL = 'main.onsite-order-detail';
export const SID_ONSITE_ORDERS = 'main.onsite-orders';
export const SID_PDF_VIEWER = 'main.pdf-viewer';
export const SID_BILLING_DETAIL = 'pay.billing-detail';
export const SID_BILLING_LIST = 'pay.billing-list';
export const SID_GOING_DUTCH = 'pay.going-dutch';
/**
 * One of three checkouts: this one is for the table, SID_TAKEAWAY_CHECKOUT and
 * SID_BOOKING_CHECKOUT are separate screens.
 */
export const SID_CHECKOUT_PAGE = 'pay.table-checkout';
export const SID_GREETINGS_PAGE = 'pay.table-greetings';
export const SID_TABLE_PIN = 'pay.table-pin';
export const SID_TABLE_SELECT_ITEMS = 'pay.table-select-items';
export const SID_TABLE_SUMMARY = 'pay.table-summary';
/**
 * A complete id that is also the beginning of the other takeaway ids, so ids have to be compared
 * whole; a prefix test for this one would match the cart as well.
 */
export const SID_TAKEAWAY_CHOOSE_ACTION = 'main.takeaway';
export const SID_TAKEAWAY_ARTICLE_DETAIL = 'main.takeaway.article-detail';
export const SID_TAKEAWAY_ARTICLES = 'main.takeaway.articles';
export const SID_TAKEAWAY_CART = 'main.takeaway.cart';
/**
 * Starts with the full text of SID_TAKEAWAY_CART, another pair that only a whole comparison keeps
 * apart.
 */
export const SID_TAKEAWAY_CART_ICON_TOPBAR_COMPONENT = 'main.takeaway.cart-icon-topbar-component';
export const SID_TAKEAWAY_CHECKOUT = 'main.takeaway.checkout';
export const SID_TAKEAWAY_GROUP = 'main.takeaway.groups';
export const SID_TAKEAWAY_ORDER_DETAIL = 'main.takeaway.order-detail';
export const SID_TAKEAWAY_PICKUP_DETAIL = 'main.takeaway.pickup-detail';
export const SID_TAKEAWAY_PICKUP_LIST = 'main.takeaway.pickup-list';
export const SID_TAKEAWAY_REPEAT_LIST = 'main.takeaway.repeat-list';
export const SID_TAKEAWAY_SUMMARY_LIST = 'main.takeaway.summary-list';
/**
 * The value says timeslots where the name says choose timeslot; look ids up by constant rather
 * than rebuilding the text.
 */
export const SID_TAKEAWAY_CHOOSE_TIMESLOT = 'main.takeaway.timeslots';
export const SID_TAKEAWAY_TOPBAR_COMPONENT = 'main.takeaway.topbar-component';
export const SID_TAKEAWAY_WEBVIEW = 'main.takeaway.webview';
export const SID_WEBVIEW_SCREEN = 'main.webview-screen';
/**
 * The only value without a dot, and like main.takeaway both an id and the prefix of its group.
 */
export const SID_BOOKING = 'booking';
export const SID_BOOKING_ALTERNATIVE = 'booking.alternative';
export const SID_BOOKING_CHECKOUT = 'booking.checkout';
export const SID_BOOKING_CONFIRMATION = 'booking.confirmation';
export const SID_BOOKING_DETAIL = 'booking.detail';
export const SID_BOOKING_LIST = 'booking.list';
export const SID_BOOKING_UPDATE = 'booking.update';
/**
 * This id and the three after it are repeated in the list below. Giving one of them a screen means
 * taking it out of that list as well.
 */
export const SID_REMOVE_CARD = 'dudadidad.remove-card';
/**
 * Not to be confused with SID_COUPONS_QRCODE or SID_QRCODE_SCAN, which have values of their own.
 */
export const SID_QRCODE = 'main.home-root.qrcode';
export const SID_SETTINGS_ROOT = 'main.settings-root';
export const SID_FACEBOOK_ACCESS = 'auth.facebook-access';

/** Ids that name no screen: nothing registers or opens them. */
export const UNREGISTERED_SCREEN_IDS: readonly string[] = Object.freeze([
  SID_REMOVE_CARD,
  SID_QRCODE,
  SID_SETTINGS_ROOT,
  SID_FACEBOOK_ACCESS,
]);
