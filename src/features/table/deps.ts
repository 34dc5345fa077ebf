// The app modules the table screens lean on, in one place (tests replace it).
export { Api } from '../../api';
export {
  BadRequestException,
  ConflictException,
  ForbiddenException,
  NotFoundException,
  RequestFailedException,
  UnauthorizedException,
} from '../../api/exceptions';
export { initialState, setCart, setStore, setSession, setExtraData, setCreditCards, setFavoriteStore, setBillingData, unsetBillingData } from '../../store';
export type { RootState, SessionRecord, TableCartState, TableRecord, BillingRecord, StoreRecord, WalletCardRecord } from '../../store';
export { NavigationHelper, NavigationOptions } from '../../navigation/NavigationHelper';
export * as ScreenIds from '../../navigation/screenIds';
export { COLORS, ICONS, PAYMENT_TYPES, DEFAULT_BILLING_DATA, IS_IOS, THEME_VALUES, webViewHosts } from '../../config';
export { usesHms, isIos, buildStage } from '../../utils/deviceProfile';
export { beautifyPriceValues, capitalizeFirstLetter } from '../../utils/texts';
export { italianDateTrasformer } from '../../utils/dates';
export { formallyCheckVatNumber, isTableDataCompliant } from '../../utils/validators';
export { hashOf } from '../../utils/notifications';
export { moveToNextExecutionTic, verifyConnection } from '../../utils/deviceHelpers';
export { refreshFirebaseSession } from '../../utils/sessionHelpers';
export { configureXPay, getZolvoAvailability } from '../../utils/walletXPay';
export { refreshCreditCards, addCreditCard } from '../../utils/walletLogin';
export { AnalyticsProvider } from '../../services/AnalyticsProvider';
export { RateAttempt } from '../loyalty/RateAttempt';
export { WalletManager } from '../wallet/WalletManager';
export { XPayManagerModule } from '../wallet/XPayManagerModule';
export { Alert } from '../../platform/alert';
export { BackHandler } from '../../platform/back-handler';
export { NetInfo } from '../../platform/netinfo';
export { database } from '../../platform/realtime-db';
export type { Reference, DataSnapshot } from '../../platform/realtime-db';
