/** Shapes of the app's one store. Server records keep the server's field names and value types. */
import type { ThemeValue } from '../config/theme';
import type {
  BillingRecord,
  PickupTimeslot,
  SessionRecord,
  StoreRecord,
  TableRecord,
  TakeawayCartLine,
  TakeawayCartTotal,
  TakeawayOrderRecord,
  WalletCardRecord,
} from '../api/records';

export type {
  BillingRecord,
  MemberProfileRecord,
  PickupTimeslot,
  SessionRecord,
  StoreRecord,
  TableRecord,
  TakeawayCartLine,
  TakeawayCartTotal,
  TakeawayOrderRecord,
  WalletCardRecord,
} from '../api/records';

export interface ExtraData {
  amount?: number;
  numberTransaction?: number;
  pendingOrders?: TakeawayOrderRecord[];
}

export interface WalletState {
  isLogged: boolean;
  creditCards: WalletCardRecord[];
  transactions: unknown[];
  isRegister: boolean;
}

/** A notification kept by earlier versions; its id is read from whichever id field it arrived with. */
export interface StoredNotification {
  id?: unknown;
  notificationId?: unknown;
  _m?: unknown;
  _r?: unknown;
  title?: unknown;
  storageId?: string;
  read?: boolean;
  receivedAt?: number;
}

export interface NetState {
  message: string;
  connected: boolean | null;
  /** Time of the latest connected report; absent after a report that is not connected. */
  lastConnected?: number;
  showMessage: boolean;
}

export interface UserState {
  session: SessionRecord;
  extraData: ExtraData;
  wallet: WalletState;
  billing: Record<string, BillingRecord>;
  notifications: Record<string, StoredNotification>;
  showScanReceiptMessage: boolean;
  favoriteStore: StoreRecord | null;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationState {
  coordinates: Coordinates;
  recordedAt: number;
}

/** The table's restaurant; `register` and `merchant` are never filled. */
export interface TableCartContext {
  store: StoreRecord;
  register: Record<string, never>;
  merchant: Record<string, never>;
}

export interface TableCartState {
  data: TableRecord;
  context: TableCartContext;
  loading: boolean;
  loadingError: string;
}

export interface TakeawayState {
  timeslot: string;
  shop: StoreRecord | null;
  pickupMode: string;
  cart: TakeawayCartLine[];
  orderWithin: string;
  /** Milliseconds; -1 when no threshold is set. */
  timerThreshold: number;
  timerActive: boolean;
  cartTotal: TakeawayCartTotal | null;
  cartError: string;
  cartLoading: boolean;
  availableTimeslots: PickupTimeslot[];
}

export type { ThemeValue };

export interface DataState {
  cart: TableCartState;
  takeaway: TakeawayState;
  removedMessages: string[];
  themeValue: ThemeValue | string;
}

export interface AppStateState {
  status: string;
}

export interface RootState {
  net: NetState;
  user: UserState;
  data: DataState;
  appState: AppStateState;
  location: LocationState;
}
