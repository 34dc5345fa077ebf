/*
 * Turns arguments into typed action objects; a caller still has to dispatch the result, as
 * UserDataManager does with setExtraData. Records go into the payload by reference, so changing
 * one after building the action changes the action too. Most creators depend on their arguments
 * alone, but setNetStatus and setCurrentLocationCoordinates read the clock, and setSession and
 * unsetUser change the login state held outside the store as soon as they are called.
 */
import { ACTIONS } from './actionTypes';
import { addNotification, readNotification, removeNotification } from './notificationActions';
import { armSession, disarmSession } from './sessionHandOver';
import type * as A from './actions';
import type {
  BillingRecord,
  Coordinates,
  ExtraData,
  PickupTimeslot,
  SessionRecord,
  StoreRecord,
  TableCartContext,
  TableRecord,
  TakeawayCartLine,
  TakeawayCartTotal,
  ThemeValue,
  WalletCardRecord,
} from './types';

/**
 * The separate import above is needed as well: a direct re-export would create no local names for
 * the ActionCreators object below to use.
 */
export { addNotification, readNotification, removeNotification };

/** Default pick-up countdown threshold, ms. */
export const DEFAULT_TIMER_THRESHOLD_MS = 180000;

export function setAppStatus(status: string): A.SetAppStatusAction {
  return { type: ACTIONS.SET_APP_STATUS, payload: { status } };
}

export function setNetStatus(status: boolean | null): A.SetNetStatusAction {
  const payload: A.SetNetStatusAction['payload'] = { status };
  // The key is added only for exactly true. With false or null it is absent rather than undefined,
  // so spreading the payload over older state cannot wipe an earlier time.
  if (status === true) payload.lastConnected = Date.now();
  return { type: ACTIONS.SET_NET_STATUS, payload };
}

export function setNetStatusMessage(message: string, show = true): A.SetNetStatusMessageAction {
  return { type: ACTIONS.SET_NET_STATUS_MESSAGE, payload: { show, message } };
}

/**
 * recordedAt is the moment the action is built, not the moment the position was measured, so build
 * it as soon as the coordinates arrive.
 */
export function setCurrentLocationCoordinates(coordinates: Coordinates): A.SetLocationAction {
  return { type: ACTIONS.SET_CURRENT_LOCATION_COORDINATES, payload: { coordinates, recordedAt: Date.now() } };
}

/** Logout. The token and credentials go at once, whatever the middlewares do later. */
export function unsetUser(skipMiddleware = false): A.UnsetUserAction {
  // Happens on the call, so an action that is built but never dispatched still clears the login
  // state. The flag has no influence on it.
  disarmSession();
  return { type: ACTIONS.UNSET_USER, skipMiddleware };
}

/** Merges a (possibly partial) member record into the session and hands its token and credentials over. */
export function setSession(session: SessionRecord, skipMiddleware = true): A.SetSessionAction {
  // Partial records are fine here: { mobileNumber } changes neither, an empty or non-text
  // firebaseToken keeps the current token, and a login without cryptedPassword keeps the current
  // pair.
  armSession(session);
  return { type: ACTIONS.SET_SESSION, payload: { session }, skipMiddleware };
}

/**
 * The flag defaults to true, as in setSession but opposite to unsetUser and setFavoriteStore, so a
 * caller that wants the middlewares to act must pass false.
 */
export function setExtraData(extraData: ExtraData, skipMiddleware = true): A.SetExtraDataAction {
  return { type: ACTIONS.SET_EXTRADATA, payload: { extraData }, skipMiddleware };
}

export function setBillingData(billingData: BillingRecord): A.SetBillingDataAction {
  // The VAT number doubles as the id, so two records with the same number share one id, and
  // unsetBillingData needs that same number. A null record gives an undefined id instead of
  // throwing.
  return { type: ACTIONS.SET_BILLING_DATA, payload: { id: billingData?.vatNumber, billingData } };
}

export function unsetBillingData(id: string): A.UnsetBillingDataAction {
  return { type: ACTIONS.UNSET_BILLING_DATA, payload: { id } };
}

/**
 * The flag sits inside the payload here, while setSession, setExtraData and unsetUser put it on
 * the action itself. Code that reads it has to look in the right place for each type.
 */
export function setFavoriteStore(store: StoreRecord | null, skipMiddleware = false): A.SetFavoriteStoreAction {
  return { type: ACTIONS.SET_FAVORITE_STORE, payload: { store, skipMiddleware } };
}

export function showScanReceiptMessage(show: boolean): A.ShowScanReceiptMessageAction {
  // The constant is spelled differently from the creator, and a test pins that spelling, so keep
  // the two names as they are.
  return { type: ACTIONS.SHOW_SCAN_RECIPT_MESSAGE, payload: { show } };
}

/** The restaurant of the table cart's context. Not the store holder's `setStore`. */
export function setStore(store: StoreRecord): A.SetStoreAction {
  return { type: ACTIONS.SET_STORE, payload: { store } };
}

/**
 * Leaving out the last two arguments sends false and an empty error, not "unchanged". A caller
 * that updates the cart during a load must pass loading again.
 */
export function setCart(data: TableRecord, loading = false, loadingError = ''): A.SetCartDataAction {
  return { type: ACTIONS.SET_CART_DATA, payload: { data, loading, loadingError } };
}

export function setCartContext(context: TableCartContext): A.SetCartContextAction {
  return { type: ACTIONS.SET_CART_CONTEXT, payload: { context } };
}

export function setWalletLogin(isLogged: boolean): A.SetWalletLoginAction {
  return { type: ACTIONS.SET_WALLET_LOGIN, payload: { isLogged } };
}

export function setTransactions(transactions: unknown[]): A.SetTransactionsAction {
  return { type: ACTIONS.SET_TRANSACTIONS, payload: { transactions } };
}

export function setCreditCards(creditCards: WalletCardRecord[]): A.SetCreditCardsAction {
  return { type: ACTIONS.SET_CREDIT_CARDS, payload: { creditCards } };
}

export function setWalletRegister(isRegister: boolean): A.SetWalletRegisterAction {
  return { type: ACTIONS.SET_WALLET_REGISTER, payload: { isRegister } };
}

export function setTakeawayShop(shop: StoreRecord | null): A.SetTakeawayShopAction {
  return { type: ACTIONS.SET_TAKEAWAY_SHOP, payload: { shop } };
}

export function setTakeawayCart(cart: TakeawayCartLine[]): A.SetTakeawayCartAction {
  return { type: ACTIONS.SET_TAKEAWAY_CART, payload: { cart } };
}

export function clearTakeawayData(): A.ClearTakeawayDataAction {
  return { type: ACTIONS.CLEAR_TAKEAWAY_DATA };
}

export function setTakeawayTimeslot(timeslot: string): A.SetTakeawayTimeslotAction {
  return { type: ACTIONS.SET_TAKEAWAY_TIMESLOT, payload: { timeslot } };
}

export function setTakeawayCartTotal(total: TakeawayCartTotal | null): A.SetTakeawayCartTotalAction {
  return { type: ACTIONS.SET_TAKEAWAY_CART_TOTAL, payload: { total } };
}

export function setTakeawayCartError(error: string): A.SetTakeawayCartErrorAction {
  return { type: ACTIONS.SET_TAKEAWAY_CART_ERROR, payload: { error } };
}

export function setTakeawayPickupMode(pickupMode: string): A.SetTakeawayPickupModeAction {
  return { type: ACTIONS.SET_TAKEAWAY_PICKUP_MODE, payload: { pickupMode } };
}

export function setTakeawayTimerActive(timerActive: boolean): A.SetTakeawayTimerActiveAction {
  return { type: ACTIONS.SET_TAKEAWAY_TIMER_ACTIVE, payload: { timerActive } };
}

export function setTakeawayCartLoading(loading: boolean): A.SetTakeawayCartLoadingAction {
  return { type: ACTIONS.SET_TAKEAWAY_CART_LOADING, payload: { loading } };
}

export function setTakeawayOrderWithin(orderWithin: string): A.SetTakeawayOrderWithinAction {
  return { type: ACTIONS.SET_TAKEAWAY_ORDER_WITHIN, payload: { orderWithin } };
}

export function setTakeawayAvailableTimeslots(
  availableTimeslots: PickupTimeslot[],
  timerThreshold = DEFAULT_TIMER_THRESHOLD_MS,
): A.SetTakeawayAvailableTimeslotsAction {
  // The threshold travels with the slots in milliseconds: 180000 / 60000 is 3 minutes. The default
  // replaces only a missing or undefined argument, so an explicit 0 is kept.
  return { type: ACTIONS.SET_TAKEAWAY_AVAILABLE_TIMESLOTS, payload: { availableTimeslots, timerThreshold } };
}

export function clearRemovedMessages(): A.ClearRemovedMessagesAction {
  return { type: ACTIONS.CLEAR_REMOVED_MESSAGES };
}

export function addToRemovedMessages(id: string): A.AddToRemovedMessagesAction {
  return { type: ACTIONS.ADD_TO_REMOVED_MESSAGES, payload: { id } };
}

/**
 * The type accepts any text and nothing is checked here, so an unknown theme value reaches the
 * payload unchanged.
 */
export function changeThemeValue(themeValue: ThemeValue | string): A.ChangeThemeValueAction {
  return { type: ACTIONS.CHANGE_THEME_VALUE, payload: { themeValue } };
}

/** Every creator, offered to screens as one interface. */
export const ActionCreators = Object.freeze({
  setAppStatus,
  setNetStatus,
  setNetStatusMessage,
  setCurrentLocationCoordinates,
  unsetUser,
  setSession,
  setExtraData,
  setBillingData,
  addNotification,
  readNotification,
  unsetBillingData,
  setFavoriteStore,
  removeNotification,
  showScanReceiptMessage,
  setStore,
  setCart,
  setCartContext,
  setWalletLogin,
  setTransactions,
  setCreditCards,
  setWalletRegister,
  setTakeawayShop,
  setTakeawayCart,
  clearTakeawayData,
  setTakeawayTimeslot,
  setTakeawayCartTotal,
  setTakeawayCartError,
  setTakeawayPickupMode,
  setTakeawayTimerActive,
  setTakeawayCartLoading,
  setTakeawayOrderWithin,
  setTakeawayAvailableTimeslots,
  clearRemovedMessages,
  addToRemovedMessages,
  changeThemeValue,
});

/**
 * A type may share its name with a constant. Deriving it keeps the two in step: a creator added to
 * the object appears here by itself.
 */
export type ActionCreators = typeof ActionCreators;
