import { ACTIONS } from '../actionTypes';
import { initialState } from '../initialState';
import { armSession } from '../sessionHandOver';
import type { SessionRecord, UserState } from '../types';
import type { AnyStoreAction } from './AnyStoreAction';
import { isRecord, restoredSlice } from './restoreAction';

function withoutKey<T extends Record<string, unknown>>(map: T, key: string): T {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

/** Restore: drop a kept wallet password, re-arm the token and credentials, then lay the stored slice over. */
function restore(state: UserState, stored: Record<string, unknown>): UserState {
  let session = stored.session;
  if (isRecord(session)) {
    session = withoutKey(session, 'walletPassword');
    try {
      // A stored session is the record this version wrote (the migrations bring older ones up to it).
      armSession(session as SessionRecord);
    } catch {
      // The token and credentials stay as they were.
    }
  }
  // The stored slice is the one this version wrote, laid over the current one.
  return { ...state, ...stored, ...(stored.session !== undefined ? { session } : {}) } as UserState;
}

export function userReducer(state: UserState = initialState.user, action: AnyStoreAction): UserState {
  switch (action.type) {
    case ACTIONS.SET_SESSION:
      return { ...state, session: { ...state.session, ...action.payload.session } };
    case ACTIONS.SET_EXTRADATA:
      return { ...state, extraData: { ...state.extraData, ...action.payload.extraData } };
    case ACTIONS.UNSET_USER:
      return { ...initialState.user };
    case ACTIONS.ADD_NOTIFICATION:
    case ACTIONS.READ_NOTIFICATION:
      return { ...state, notifications: { ...state.notifications, [action.payload.storageId]: action.payload.notification } };
    case ACTIONS.REMOVE_NOTIFICATION:
      return { ...state, notifications: withoutKey(state.notifications, action.payload.storageId) };
    case ACTIONS.SHOW_SCAN_RECIPT_MESSAGE:
      return { ...state, showScanReceiptMessage: action.payload.show };
    case ACTIONS.SET_BILLING_DATA:
      return { ...state, billing: { ...state.billing, [String(action.payload.id)]: action.payload.billingData } };
    case ACTIONS.UNSET_BILLING_DATA:
      return { ...state, billing: withoutKey(state.billing, action.payload.id) };
    case ACTIONS.SET_CREDIT_CARDS:
      return { ...state, wallet: { ...state.wallet, creditCards: action.payload.creditCards } };
    case ACTIONS.SET_TRANSACTIONS:
      return { ...state, wallet: { ...state.wallet, transactions: action.payload.transactions } };
    case ACTIONS.SET_WALLET_LOGIN:
      return { ...state, wallet: { ...state.wallet, isLogged: action.payload.isLogged } };
    case ACTIONS.SET_WALLET_REGISTER:
      return { ...state, wallet: { ...state.wallet, isRegister: action.payload.isRegister } };
    case ACTIONS.SET_FAVORITE_STORE:
      return { ...state, favoriteStore: action.payload.store };
    default: {
      const stored = restoredSlice(action, 'user');
      return stored ? restore(state, stored) : state;
    }
  }
}
