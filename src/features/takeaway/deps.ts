// The app modules takeaway ordering leans on, in one place.
export { Api } from '../../api';
export { RequestFailedException, TimeoutException, BadRequestException } from '../../api/exceptions';
export { AnalyticsProvider } from '../../services/AnalyticsProvider';
export { OrdersRepository } from '../../services/OrdersRepository';
export { NavigationHelper } from '../../navigation/NavigationHelper';
export * as ScreenIds from '../../navigation/screenIds';
export { STORE_LOCATOR_TYPE_ONLY_TAKEAWAY } from '../../navigation/storeLocator';
export { Alert } from '../../platform/alert';
export { BackHandler } from '../../platform/back-handler';
export { printAlertMessage, moveToNextExecutionTic, callRestaurant } from '../../utils/deviceHelpers';
export { safelyUpdateMember } from '../../utils/sessionHelpers';
export { timeslotValid, validatePhoneNumber } from '../../utils/validators';
export { italianDateTrasformer, twoDigit } from '../../utils/dates';
export { COLORS, ICONS, IS_IOS, IS_ANDROID, THEME_VALUES } from '../../config';
export { createTwoDigitDateFormat } from '../booking/bookingHelpers';
export { TimeSlots, NumberSelector, type TimeSlotsHandle } from '../booking/BookingWidgets';
export { MessagesProvider } from '../home/MessagesProvider';
