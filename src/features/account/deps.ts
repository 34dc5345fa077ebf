// The app modules the account screens lean on, in one place (tests replace it).
export { Api, AuthHelper, setAuthErrorHandlerLocked } from '../../api';
export { failureKind, failureText, serverMessage } from '../../api/failureText';
export type { FailureTexts } from '../../api/failureText';
export { setSession, setWalletRegister, setFavoriteStore, showScanReceiptMessage, unsetUser, setCreditCards, setWalletLogin } from '../../store';
export type { RootState, SessionRecord, StoreRecord } from '../../store';
export { NavigationHelper, NavigationOptions } from '../../navigation/NavigationHelper';
export * as ScreenIds from '../../navigation/screenIds';
export { STORE_LOCATOR_TYPE_FAVOURITE_STORE } from '../../navigation/storeLocator';
export {
  AS_KEY_LAST_LOGGED_USER,
  COLORS,
  ICONS,
  PROVINCES,
  THEME_VALUES,
  DEFAULT_BRAND,
  parseBrand,
} from '../../config';
// Fetched with the screens that show them, not with the first scripts.
export { PRIVACY_POLICY, PRIVACY_CONSENT, TREATMENT_CONSENT, TREATMENT_CONSENT_NB, MARKETING_CONSENT, MARKETING_CONSENT_NB } from '../../config/legalTexts';
export { BuildInfo } from '../../config/BuildInfo';
export { calculateAge, formatDate, italianDateTrasformer, parseDate, formatLoyaltyShortDateWithMonthStringAndYear, trasformNameString } from '../../utils';
export { getStyleConfigForProfile, loyaltyHomeMessageGenerator } from '../../utils/loyalty';
export { isUserAuthenticated, syncFavoriteStore, trasformSessionForUpdateMember } from '../../utils/sessionHelpers';
export { authFlowCoordinator } from '../../utils/sessionAuthModal';
export { printAlertMessage, requestNotificationsPermissions } from '../../utils/deviceHelpers';
export { isIos, usesHms } from '../../utils/deviceProfile';
export { AnalyticsProvider } from '../../services/AnalyticsProvider';
export { Notifications } from '../../services/Notifications';
export { SalesForce } from '../../services/SalesForce';
export { deviceStorage } from '../../platform/storage';
export { Alert } from '../../platform/alert';
export { Toast } from '../../platform/toast';
export { Keyboard } from '../../platform/keyboard';
export { auth } from '../../platform/firebase-auth';
