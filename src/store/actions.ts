/*
 * Gives the type names and payload shapes of the store's actions, and joins them into one union,
 * `AppAction`. Every alias is built on `StoreAction`, which ties the `type` string to its payload,
 * so checking `type` on an `AppAction` narrows the payload with it. The types exist at compile
 * time and test nothing at run time; a middleware receives its action untyped and has to check the
 * fields it reads. The skip flag has two places: beside the payload for the user, session and
 * extra data actions, and inside the payload for the favourite store.
 */
import type { ActionType } from './actionTypes';
import type {
  BillingRecord,
  Coordinates,
  ExtraData,
  PickupTimeslot,
  SessionRecord,
  StoredNotification,
  StoreRecord,
  TableCartContext,
  TableRecord,
  TakeawayCartLine,
  TakeawayCartTotal,
  ThemeValue,
  WalletCardRecord,
} from './types';

/** An action of the store: a type of `ACTIONS`, its data, and for a few types a top-level skip flag. */
export type StoreAction<T extends ActionType = ActionType, P = undefined> = [P] extends [undefined]
  ? { type: T; payload?: undefined; skipMiddleware?: boolean }
  : { type: T; payload: P; skipMiddleware?: boolean };

export type SetAppStatusAction = StoreAction<'SET_APP_STATUS', { status: string }>;
/**
 * `status` can be null as well as true or false, so a reader must handle three cases.
 * `lastConnected` may be left out, which is different from sending 0, the value the initial state
 * starts with.
 */
export type SetNetStatusAction = StoreAction<'SET_NET_STATUS', { status: boolean | null; lastConnected?: number }>;
export type SetNetStatusMessageAction = StoreAction<'SET_NET_STATUS_MESSAGE', { show: boolean; message: string }>;
export type SetLocationAction = StoreAction<'SET_CURRENT_LOCATION_COORDINATES', { coordinates: Coordinates; recordedAt: number }>;
/**
 * The intersection turns the optional flag of `StoreAction` into a required one, so whoever builds
 * this action has to decide whether the logout clean-up runs. With `true` the user is still reset,
 * but without that clean-up.
 */
export type UnsetUserAction = StoreAction<'UNSET_USER'> & { skipMiddleware: boolean };
export type SetSessionAction = StoreAction<'SET_SESSION', { session: SessionRecord }> & { skipMiddleware: boolean };
export type SetExtraDataAction = StoreAction<'SET_EXTRADATA', { extraData: ExtraData }> & { skipMiddleware: boolean };
/**
 * The id may be undefined here, while the removal below demands a string; code that takes both
 * must narrow it first.
 */
export type SetBillingDataAction = StoreAction<'SET_BILLING_DATA', { id: string | undefined; billingData: BillingRecord }>;
export type UnsetBillingDataAction = StoreAction<'UNSET_BILLING_DATA', { id: string }>;
export type AddNotificationAction = StoreAction<'ADD_NOTIFICATION', { notification: StoredNotification; storageId: string }>;
export type ReadNotificationAction = StoreAction<'READ_NOTIFICATION', { notification: StoredNotification; storageId: string }>;
export type RemoveNotificationAction = StoreAction<'REMOVE_NOTIFICATION', { storageId: string }>;
/**
 * The flag sits inside the payload, where `favoriteStoreMiddleware` looks for it. A flag set at
 * the top level also passes the type check, through `StoreAction`, but that middleware does not
 * read it and would still update the server.
 */
export type SetFavoriteStoreAction = StoreAction<'SET_FAVORITE_STORE', { store: StoreRecord | null; skipMiddleware: boolean }>;
export type ShowScanReceiptMessageAction = StoreAction<'SHOW_SCAN_RECIPT_MESSAGE', { show: boolean }>;
export type SetStoreAction = StoreAction<'SET_STORE', { store: StoreRecord }>;
export type SetCartDataAction = StoreAction<'SET_CART_DATA', { data: TableRecord; loading: boolean; loadingError: string }>;
export type SetCartContextAction = StoreAction<'SET_CART_CONTEXT', { context: TableCartContext }>;
export type SetWalletLoginAction = StoreAction<'SET_WALLET_LOGIN', { isLogged: boolean }>;
/**
 * The entries are `unknown`, so a reader must narrow each one before it touches a field.
 */
export type SetTransactionsAction = StoreAction<'SET_TRANSACTIONS', { transactions: unknown[] }>;
export type SetCreditCardsAction = StoreAction<'SET_CREDIT_CARDS', { creditCards: WalletCardRecord[] }>;
export type SetWalletRegisterAction = StoreAction<'SET_WALLET_REGISTER', { isRegister: boolean }>;
export type SetTakeawayShopAction = StoreAction<'SET_TAKEAWAY_SHOP', { shop: StoreRecord | null }>;
export type SetTakeawayCartAction = StoreAction<'SET_TAKEAWAY_CART', { cart: TakeawayCartLine[] }>;
export type ClearTakeawayDataAction = StoreAction<'CLEAR_TAKEAWAY_DATA'>;
export type SetTakeawayTimeslotAction = StoreAction<'SET_TAKEAWAY_TIMESLOT', { timeslot: string }>;
export type SetTakeawayCartTotalAction = StoreAction<'SET_TAKEAWAY_CART_TOTAL', { total: TakeawayCartTotal | null }>;
export type SetTakeawayCartErrorAction = StoreAction<'SET_TAKEAWAY_CART_ERROR', { error: string }>;
export type SetTakeawayPickupModeAction = StoreAction<'SET_TAKEAWAY_PICKUP_MODE', { pickupMode: string }>;
export type SetTakeawayTimerActiveAction = StoreAction<'SET_TAKEAWAY_TIMER_ACTIVE', { timerActive: boolean }>;
export type SetTakeawayCartLoadingAction = StoreAction<'SET_TAKEAWAY_CART_LOADING', { loading: boolean }>;
export type SetTakeawayOrderWithinAction = StoreAction<'SET_TAKEAWAY_ORDER_WITHIN', { orderWithin: string }>;
export type SetTakeawayAvailableTimeslotsAction = StoreAction<
  'SET_TAKEAWAY_AVAILABLE_TIMESLOTS',
  { availableTimeslots: PickupTimeslot[]; timerThreshold: number }
>;
export type ClearRemovedMessagesAction = StoreAction<'CLEAR_REMOVED_MESSAGES'>;
export type AddToRemovedMessagesAction = StoreAction<'ADD_TO_REMOVED_MESSAGES', { id: string }>;
export type ChangeThemeValueAction = StoreAction<'CHANGE_THEME_VALUE', { themeValue: ThemeValue | string }>;
export type UnsetDataAction = StoreAction<'UNSET_DATA'>;

/**
 * An action type left out of this union is rejected where an `AppAction` is expected, so a new
 * alias above has to be added here too.
 */
export type AppAction =
  | SetAppStatusAction
  | SetNetStatusAction
  | SetNetStatusMessageAction
  | SetLocationAction
  | UnsetUserAction
  | SetSessionAction
  | SetExtraDataAction
  | SetBillingDataAction
  | UnsetBillingDataAction
  | AddNotificationAction
  | ReadNotificationAction
  | RemoveNotificationAction
  | SetFavoriteStoreAction
  | ShowScanReceiptMessageAction
  | SetStoreAction
  | SetCartDataAction
  | SetCartContextAction
  | SetWalletLoginAction
  | SetTransactionsAction
  | SetCreditCardsAction
  | SetWalletRegisterAction
  | SetTakeawayShopAction
  | SetTakeawayCartAction
  | ClearTakeawayDataAction
  | SetTakeawayTimeslotAction
  | SetTakeawayCartTotalAction
  | SetTakeawayCartErrorAction
  | SetTakeawayPickupModeAction
  | SetTakeawayTimerActiveAction
  | SetTakeawayCartLoadingAction
  | SetTakeawayOrderWithinAction
  | SetTakeawayAvailableTimeslotsAction
  | ClearRemovedMessagesAction
  | AddToRemovedMessagesAction
  | ChangeThemeValueAction
  | UnsetDataAction;
