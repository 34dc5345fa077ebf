/*
 * Describes the app's screens as frozen data: one row ties a navigation id to the component that
 * draws it, the feature folder to look in and the layers put around it. registerScreens walks the
 * table from top to bottom; findScreenLoader turns a row's component and area into a module
 * loader, then wrapScreen and withStore build the layers that the row asks for. Row order
 * therefore sets the order of registration and, apart from the tab roots, which are moved to the
 * front, the order of prefetching. Nothing here loads a screen or holds changing state.
 */
import * as SID from '../navigation/screenIds';

/**
 * Each value has to equal a folder name under src/features, because findScreenLoader looks for
 * `/features/<area>/` inside the module path. For example, 'home' with component 'Other' selects
 * ../features/home/Other.tsx.
 */
export type FeatureArea = 'account' | 'loyalty' | 'home' | 'restaurants' | 'wallet' | 'table' | 'takeaway' | 'booking';

/** favouriteBrand: theme follows the favourite restaurant; brandFromInputs: the restaurant of the flow; none: unwrapped. */
export type ScreenWrapper = 'favouriteBrand' | 'brandFromInputs' | 'none';

/**
 * The fields are read at different moments: component and area when the module is looked up,
 * wrapper and storeThemeProvider when the layers are built, storeAccess last, at registration.
 */
export interface ScreenRow {
  /**
   * Name under which the screen is registered, also handed to ScreenHOC. It decides what happens
   * without a loader: a tab root id is still registered, with an empty view, while another id is
   * only reported as missing.
   */
  readonly id: string;
  /** Name of the screen component, also the name of the file under src/features/<area>/ that exports it. */
  readonly component: string;
  /**
   * A preference, not a filter: a file in this area wins, but a single match in another folder is
   * accepted too. With two matches, both outside the area, no loader is found.
   */
  readonly area: FeatureArea;
  /**
   * When true, the Redux provider becomes the outermost layer. The component beneath it is then
   * also passed to registerComponent as the options provider, since the provider layer carries no
   * static options of its own.
   */
  readonly storeAccess: boolean;
  /**
   * Both brand values go through ScreenHOC, whose last argument is true for 'favouriteBrand' and
   * false for 'brandFromInputs'. 'none' skips ScreenHOC but not the brand-theme provider, which is
   * applied earlier.
   */
  readonly wrapper: ScreenWrapper;
  /** Wrapped in the brand-theme provider before the screen wrapper. */
  readonly storeThemeProvider?: boolean;
}

/**
 * Freezes each row itself, because the freeze on the table covers only the array. A false
 * storeThemeProvider is left out, so the key is absent and reads as undefined, which wrapScreen
 * treats as off. SID_BOOKING thus gets five keys, and SID_BOOKING_CHECKOUT, with its final true,
 * six: its screen sits inside the theme provider, then ScreenHOC, then the store provider.
 */
const row = (id: string, component: string, area: FeatureArea, storeAccess: boolean, wrapper: ScreenWrapper, storeThemeProvider = false): ScreenRow =>
  Object.freeze(storeThemeProvider ? { id, component, area, storeAccess, wrapper, storeThemeProvider } : { id, component, area, storeAccess, wrapper });

/** Every screen of the app, registered under its id once its module exists. */
export const SCREEN_TABLE: readonly ScreenRow[] = Object.freeze([
  row(SID.SID_LOGIN, 'LoginProvider', 'account', true, 'favouriteBrand'),
  row(SID.SID_SIGNUP, 'SignupProvider', 'account', true, 'favouriteBrand'),
  row(SID.SID_PRIVACY, 'Privacy', 'account', false, 'none'),
  row(SID.SID_FORGOT_PASSWORD, 'ForgotPasswordProvider', 'account', false, 'favouriteBrand'),
  row(SID.SID_REQUEST_PERMISSIONS, 'RequestPermissions', 'account', false, 'favouriteBrand'),
  row(SID.SID_CHANGE_PASSWORD, 'ChangePassword', 'account', false, 'favouriteBrand'),
  row(SID.SID_PROFILE, 'Profile', 'account', true, 'favouriteBrand'),
  row(SID.SID_PROFILE_DETAIL, 'ProfileDetailProvider', 'account', true, 'favouriteBrand'),
  row(SID.SID_COUPONS, 'CouponsProvider', 'loyalty', true, 'favouriteBrand'),
  row(SID.SID_COUPONS_DETAIL, 'CouponsDetail', 'loyalty', false, 'favouriteBrand'),
  row(SID.SID_COUPONS_QRCODE, 'CouponsQRCode', 'loyalty', true, 'favouriteBrand'),
  row(SID.SID_COUPONS_TOS, 'CouponsTos', 'loyalty', false, 'favouriteBrand'),
  row(SID.SID_VIRTUAL_CARD, 'VirtualCard', 'loyalty', false, 'favouriteBrand'),
  row(SID.SID_GRELMONT_CARD, 'GrelmontCardProvider', 'loyalty', true, 'favouriteBrand'),
  row(SID.SID_CONFIRM_POINTS, 'ConfirmPoints', 'loyalty', false, 'favouriteBrand'),
  row(SID.SID_QRCODE_SCAN, 'QRCodeScan', 'loyalty', true, 'favouriteBrand'),
  row(SID.SID_HOME_ROOT, 'HomeProvider', 'home', true, 'favouriteBrand'),
  row(SID.SID_NEWS_AND_INFO_ROOT, 'NewsAndInfoProvider', 'home', true, 'favouriteBrand'),
  row(SID.SID_ONBOARDING_MODAL, 'OnBoardingModal', 'home', false, 'favouriteBrand'),
  row(SID.SID_OTHER, 'Other', 'home', true, 'favouriteBrand'),
  row(SID.SID_SUPPORT, 'Support', 'home', false, 'favouriteBrand'),
  row(SID.SID_SUPPORT_TICKET, 'OpenTicket', 'home', false, 'none'),
  row(SID.SID_NOTIFICATION_DETAIL, 'NotificationDetail', 'home', false, 'favouriteBrand'),
  row(SID.SID_FIND_RESTAURANTS, 'StoreLocatorProvider', 'restaurants', true, 'favouriteBrand'),
  row(SID.SID_PAYMENT_SYSTEMS, 'PaymentSystemsProvider', 'wallet', true, 'favouriteBrand'),
  row(SID.SID_CREDIT_CARD_DETAIL, 'CreditCardDetail', 'wallet', false, 'favouriteBrand'),
  row(SID.SID_PIN_CODE_MODAL, 'PinCodeModal', 'wallet', false, 'favouriteBrand'),
  row(SID.SID_ADD_CARD, 'AddCard', 'wallet', true, 'favouriteBrand'),
  row(SID.SID_RESET_PIN_MAIN, 'ResetPinMain', 'wallet', true, 'favouriteBrand'),
  row(SID.SID_RESET_PIN_REQUEST, 'ResetPinRequest', 'wallet', false, 'favouriteBrand'),
  row(SID.SID_SECURITY_ANSWER, 'SecurityAnswer', 'wallet', true, 'favouriteBrand'),
  row(SID.SID_SECURITY_QUESTIONS, 'SecurityQuestions', 'wallet', false, 'favouriteBrand'),
  row(SID.SID_WALLET_SETUP, 'Setup', 'wallet', true, 'favouriteBrand'),
  row(SID.SID_ONSITE_ORDER_DETAIL, 'OrderDetail', 'table', false, 'favouriteBrand'),
  row(SID.SID_ONSITE_ORDERS, 'OnsiteOrders', 'table', true, 'favouriteBrand'),
  row(SID.SID_PDF_VIEWER, 'PDFViewer', 'table', true, 'none'),
  row(SID.SID_BILLING_DETAIL, 'BillingDetailProvider', 'table', false, 'favouriteBrand'),
  row(SID.SID_BILLING_LIST, 'ListProvider', 'table', true, 'favouriteBrand'),
  row(SID.SID_GOING_DUTCH, 'GoingDutch', 'table', true, 'none'),
  row(SID.SID_CHECKOUT_PAGE, 'CheckoutProvider', 'table', true, 'favouriteBrand'),
  row(SID.SID_GREETINGS_PAGE, 'Greetings', 'table', true, 'favouriteBrand'),
  row(SID.SID_TABLE_PIN, 'TablePin', 'table', true, 'favouriteBrand'),
  row(SID.SID_TABLE_SELECT_ITEMS, 'SelectItemsProvider', 'table', true, 'favouriteBrand'),
  row(SID.SID_TABLE_SUMMARY, 'TableSummaryProvider', 'table', true, 'favouriteBrand'),
  row(SID.SID_TAKEAWAY_CHOOSE_ACTION, 'TakeAwayChooseActions', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_ARTICLE_DETAIL, 'TakeAwayArticleDetail', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_ARTICLES, 'TakeAwayArticles', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_CART, 'TakeAwayCart', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_CART_ICON_TOPBAR_COMPONENT, 'TakeAwayTopBarCartButton', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_CHECKOUT, 'TakeAwayCheckout', 'takeaway', false, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_GROUP, 'TakeAwayGroups', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_ORDER_DETAIL, 'TakeAwayOrderDetail', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_PICKUP_DETAIL, 'TakeAwayPickUpDetail', 'takeaway', true, 'favouriteBrand'),
  row(SID.SID_TAKEAWAY_PICKUP_LIST, 'TakeAwayPendingOrderList', 'takeaway', true, 'favouriteBrand'),
  row(SID.SID_TAKEAWAY_REPEAT_LIST, 'TakeAwayRepeatOrdersList', 'takeaway', true, 'favouriteBrand'),
  row(SID.SID_TAKEAWAY_SUMMARY_LIST, 'TakeAwaySummaryList', 'takeaway', true, 'favouriteBrand'),
  row(SID.SID_TAKEAWAY_CHOOSE_TIMESLOT, 'TakeAwayChooseTimeslot', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_TOPBAR_COMPONENT, 'TakeAwayTopBar', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_TAKEAWAY_WEBVIEW, 'TakeAwayWebview', 'takeaway', true, 'brandFromInputs'),
  row(SID.SID_WEBVIEW_SCREEN, 'WebViewScreen', 'takeaway', true, 'favouriteBrand'),
  row(SID.SID_BOOKING, 'BookingProvider', 'booking', true, 'brandFromInputs'),
  row(SID.SID_BOOKING_ALTERNATIVE, 'BookingAlternativeProvider', 'booking', false, 'favouriteBrand'),
  row(SID.SID_BOOKING_CHECKOUT, 'BookingCheckout', 'booking', true, 'brandFromInputs', true),
  row(SID.SID_BOOKING_CONFIRMATION, 'BookingConfirmationProvider', 'booking', false, 'favouriteBrand'),
  row(SID.SID_BOOKING_DETAIL, 'BookingDetailProvider', 'booking', false, 'favouriteBrand'),
  row(SID.SID_BOOKING_LIST, 'BookingListProvider', 'booking', false, 'favouriteBrand'),
  row(SID.SID_BOOKING_UPDATE, 'BookingUpdateProvider', 'booking', true, 'brandFromInputs'),
]);
