// The app modules the booking screens lean on, in one place.
export { Api } from '../../api';
export {
  BadRequestException,
  ConflictException,
  RequestFailedException,
  UnprocessableEntityException,
} from '../../api/exceptions';
export { setFavoriteStore, setSession } from '../../store';
export type { SessionRecord, StoreRecord } from '../../store';
export { NavigationHelper, NavigationOptions } from '../../navigation/NavigationHelper';
export * as ScreenIds from '../../navigation/screenIds';
export { STORE_LOCATOR_TYPE_ONLY_BOOKING } from '../../navigation/storeLocator';
export { COLORS, ICONS, NAVBAR_HEIGHT, THEME_VALUES } from '../../config';
export { storeThemes } from '../../ui/brandThemes';
export { ScreenContext } from '../../ui/ScreenContext';
export { italianDateTrasformer, formatDate, parseDate, twoDigit } from '../../utils/dates';
export { beautifyLoyaltyString } from '../../utils/texts';
export { validatePhoneNumber } from '../../utils/validators';
export { callRestaurant, openShareDialog, printAlertMessage } from '../../utils/deviceHelpers';
export { trasformSessionForUpdateMember, withoutCredentials } from '../../utils/sessionHelpers';
export { isIos, usesHms } from '../../utils/deviceProfile';
export { devicePlatform } from '../../utils/devicePlatform';
export { AnalyticsProvider, BI_EVENTS } from '../../services/AnalyticsProvider';
export { RateAttempt } from '../loyalty/RateAttempt';
export { MapsLinkingHelper } from '../restaurants/MapsLinkingHelper';
export { fromLocationArrayToLocationObject } from '../restaurants/mapHelpers';
export { DatePicker, type DatePickerHandle } from '../account/DatePicker';
export { Alert } from '../../platform/alert';
export { BackHandler } from '../../platform/back-handler';
export { MapView, type MapMarker } from '../../platform/maps';
export { Icon } from '../../platform/icons';
export { useNavigationButtonPress, useNavigationComponentDidAppear } from '../../platform/navigation';
export { settings } from '../../settings';
