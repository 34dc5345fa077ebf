// The app modules the finder leans on, in one place.
export { Api } from '../../api';
export { failureText } from '../../api/failureText';
export { setFavoriteStore } from '../../store';
export type { SessionRecord } from '../../store';
export { NavigationHelper, NavigationOptions } from '../../navigation/NavigationHelper';
export { SID_BOOKING } from '../../navigation/screenIds';
export {
  STORE_LOCATOR_TYPE_ONLY_INFO,
  STORE_LOCATOR_TYPE_ONLY_BOOKING,
  STORE_LOCATOR_TYPE_INFO_AND_BOOKING,
  STORE_LOCATOR_TYPE_ONLY_TAKEAWAY,
  STORE_LOCATOR_TYPE_FAVOURITE_STORE,
  ITALY,
  EMPTY_LOCATION,
  ZOOM_ANIMATE_TO_REGION,
  MENU_HEIGHT,
  SPRING_ANIMATION_OPTIONS,
} from '../../navigation/storeLocator';
export { COLORS, ICONS, colorForBrand, HR_APP_VERSION, IS_IOS, THEME_VALUES } from '../../config';
export { themeOfBrand } from '../../ui/brandThemes';
export { PUBLIC_ROOT_AWS } from '../../config/serverRoots';
export { NAVBAR_HEIGHT, STATUSBAR_HEIGHT, TABBAR_HEIGHT } from '../../config/dimensions';
export { ScreenContext } from '../../ui/ScreenContext';
export { printAlertMessage, callRestaurant, moderateScale } from '../../utils/deviceHelpers';
export { devicePlatform } from '../../utils/devicePlatform';
export { isUserAuthenticated, startAuthFlow } from '../../utils/sessionHelpers';
export { Geolocation } from '../../services/Geolocation';
export { AnalyticsProvider, BI_EVENTS } from '../../services/AnalyticsProvider';
export { BuildInfo } from '../../config/BuildInfo';
export { Alert } from '../../platform/alert';
export { Toast } from '../../platform/toast';
export { Navigation } from '../../platform/navigation';
export { Util } from '../../platform/util';
export { Icon } from '../../platform/icons';
export { settings } from '../../settings';
