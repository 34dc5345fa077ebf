/** Shapes of the app's one store. Server records keep the server's field names and value types. */
import type { ThemeValue } from '../config/theme';

/** A loyalty profile of the member; the level follows from these. */
export interface MemberProfileRecord {
  [field: string]: unknown;
}

/** The logged-in member as the server sends it; an empty record is the logged-out state. */
export interface SessionRecord {
  kMember?: number | string;
  cardCode?: string;
  login?: string;
  cryptedPassword?: string;
  firebaseToken?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  sex?: string;
  birthDate?: string;
  mobileNumber?: string;
  fiscalCode?: string;
  address?: string;
  city?: string;
  zipCode?: string;
  provCode?: string;
  consentAdv?: boolean;
  consentTreatment?: boolean;
  sexSpouse?: string;
  birthDateSpouse?: string;
  sexFirstChild?: string;
  birthDateFirstChild?: string;
  sexSecondChild?: string;
  birthDateSecondChild?: string;
  sexThirdChild?: string;
  birthDateThirdChild?: string;
  sexFourthChild?: string;
  birthDateFourthChild?: string;
  qScore?: number;
  qCumulatedScore?: number;
  memberProfilesResult?: MemberProfileRecord[];
  tStart?: string;
  /** May arrive in a reply; never kept in the store. */
  walletPassword?: string;
  [field: string]: unknown;
}

/** A takeaway order as the server lists it. */
export interface TakeawayOrderRecord {
  _id?: string;
  status?: string;
  timeslot?: string;
  [field: string]: unknown;
}

export interface ExtraData {
  amount?: number;
  numberTransaction?: number;
  pendingOrders?: TakeawayOrderRecord[];
  [field: string]: unknown;
}

export interface WalletCardRecord {
  [field: string]: unknown;
}

export interface WalletState {
  isLogged: boolean;
  creditCards: WalletCardRecord[];
  transactions: unknown[];
  isRegister: boolean;
}

/** Invoice data of one company, keyed by its VAT number in `user.billing`. */
export interface BillingRecord {
  companyName?: string;
  address?: string;
  city?: string;
  province?: string;
  postalCode?: string;
  vatNumber?: string;
  fiscalCode?: string;
  pec?: string;
  sdiIdentification?: string;
  phone?: string;
  [field: string]: unknown;
}

/** A restaurant as the server sends it. */
export interface StoreRecord {
  _id?: string;
  brand?: string;
  [field: string]: unknown;
}

/** A notification kept by earlier versions. */
export interface StoredNotification {
  id?: unknown;
  notificationId?: unknown;
  _m?: unknown;
  _r?: unknown;
  title?: unknown;
  storageId?: string;
  read?: boolean;
  receivedAt?: number;
  [field: string]: unknown;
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

/** The live table record of pay at table. */
export interface TableRecord {
  pinId: string;
  storeId: string;
  masterTxId: string;
  masterUser: string;
  tableNumber: string;
  paymentType: string;
  transactions: Record<string, unknown>;
  summaryItems: unknown[];
  [field: string]: unknown;
}

export interface TableCartContext {
  store: Record<string, unknown>;
  register: Record<string, unknown>;
  merchant: Record<string, unknown>;
  [field: string]: unknown;
}

export interface TableCartState {
  data: TableRecord;
  context: TableCartContext;
  loading: boolean;
  loadingError: string;
}

export interface PickupTimeslot {
  [field: string]: unknown;
}

export interface TakeawayCartLine {
  [field: string]: unknown;
}

export interface TakeawayCartTotal {
  [field: string]: unknown;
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
