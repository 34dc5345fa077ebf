// The app modules the home pieces lean on, in one place.
export { Api } from '../../api';
export {
  getStore,
  addToRemovedMessages,
  clearRemovedMessages,
  showScanReceiptMessage,
  changeThemeValue,
  ActionCreators,
} from '../../store';
export { NavigationHelper, NavigationOptions } from '../../navigation/NavigationHelper';
export * as ScreenIds from '../../navigation/screenIds';
export { STORE_LOCATOR_TYPE_FAVOURITE_STORE, STORE_LOCATOR_TYPE_ONLY_BOOKING } from '../../navigation/storeLocator';
export {
  ICONS,
  ICONS_NAMES,
  COLORS,
  THEME_VALUES,
  IS_IOS,
  IS_ANDROID,
  IS_TABLET,
  HR_APP_VERSION,
  SMART_DIMENSIONS,
  WELCOME_NOTIFICATION_ITEM,
  WELCOME_NOTIFICATION_ITEM_ID,
  AS_KEY_APP_CONFIG,
  AS_KEY_ON_BOARDING_TRIGGER_VERSION,
} from '../../config';
export { validURL, getCustomKeysFromInboxItem, trasformNameString } from '../../utils';
export { getLoyaltyLevel, levelNameExtractor, getStyleConfigForProfile } from '../../utils/loyalty';
export { isUserAuthenticated, startAuthFlow, withoutCredentials } from '../../utils/sessionHelpers';
export { printAlertMessage, moderateScale, moveToNextExecutionTic } from '../../utils/deviceHelpers';
export { AnalyticsProvider, BI_EVENTS } from '../../services/AnalyticsProvider';
export { SalesForce } from '../../services/SalesForce';
export { OrdersRepository } from '../../services/OrdersRepository';
export { deviceStorage } from '../../platform/storage';
export { Alert } from '../../platform/alert';
export { Linking } from '../../platform/linking';
export { Navigation } from '../../platform/navigation';
export { SetupViewMode } from '../../navigation/SetupViewMode';
