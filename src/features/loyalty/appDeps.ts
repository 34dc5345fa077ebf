// The app modules the loyalty screens lean on, in one place (tests replace it).
export { Api } from '../../api';
export { failureKind, failureText } from '../../api/failureText';
export type { RootState, SessionRecord, StoreRecord, ExtraData } from '../../store';
export { NavigationHelper, NavigationOptions } from '../../navigation/NavigationHelper';
export * as ScreenIds from '../../navigation/screenIds';
export { COLORS, ICONS, ICONS_NAMES, PIXEL_RATIO, SMART_DIMENSIONS, THEME_VALUES } from '../../config';
export { storeThemeOfBrand } from '../../ui/brandThemes';
export {
  beautifyLoyaltyString,
  euroPrice,
  cardQrCodeContent,
  colorForLoyaltyLevel,
  handleListOperationsResult,
  italianDateTrasformer,
  makeQRCodeString,
  parseReceiptQRCode,
  toTheNextLevel,
} from '../../utils';
export { printAlertMessage, moveToNextExecutionTic } from '../../utils/deviceHelpers';
export { isIos } from '../../utils/deviceProfile';
export { cardCodeOf, memberKeyOf } from '../../utils/sessionHelpers';
export { AnalyticsProvider, BI_EVENTS } from '../../services/AnalyticsProvider';
export { MessagesProvider } from '../home';
export { NativeModules } from '../../platform/util';
export { Vibration } from '../../platform/vibration';
