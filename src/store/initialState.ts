/*
 * Defines the starting value of each state slice and freezes the whole tree. All reducers can then
 * share one object: a write into it throws in strict mode instead of leaking into later resets and
 * comparisons.
 */
import { THEME_VALUES } from '../config/theme';
import type { RootState } from './types';

/**
 * Freezes the object before it goes into its values, so a cycle ends at the `isFrozen` check. The
 * same check skips an object that is already frozen together with its contents, so a shallowly
 * frozen input would keep mutable children.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The state before any action; reducers start from it and nothing changes it. */
export const initialState: RootState = deepFreeze({
  net: { message: '', connected: false, lastConnected: 0, showMessage: false },
  user: {
    session: {},
    extraData: {},
    wallet: { isLogged: false, creditCards: [], transactions: [], isRegister: false },
    billing: {},
    notifications: {},
    showScanReceiptMessage: false,
    favoriteStore: null,
  },
  location: { coordinates: { latitude: 0, longitude: 0 }, recordedAt: 0 },
  data: {
    cart: {
      data: {
        pinId: '',
        storeId: '',
        masterTxId: '',
        masterUser: '',
        tableNumber: '',
        paymentType: '',
        transactions: {},
        summaryItems: [],
      },
      context: { store: {}, register: {}, merchant: {} },
      loading: true,
      loadingError: '',
    },
    takeaway: {
      timeslot: '',
      shop: null,
      pickupMode: '',
      cart: [],
      orderWithin: '',
      timerThreshold: -1,
      timerActive: false,
      cartTotal: null,
      cartError: '',
      cartLoading: false,
      availableTimeslots: [],
    },
    removedMessages: [],
    themeValue: THEME_VALUES.DARK,
  },
  appState: { status: '' },
});
