/**
 * The records the servers send and the app keeps, typed once. Field names and value types are the
 * server's; a field the server may leave out is optional.
 */
import type { NativeWalletCard, SecurityQuestion, TransactionFlowEvent } from '../platform/wallet/types';

export type { TransactionFlowEvent };

/** The member key: the session's `kMember`. */
export type MemberKey = string | number;

/** Reply of every path outside "/loyalty/". */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data: T;
}

/** A flat "/loyalty/" reply; `ok` and the result fields sit beside the record's own. */
export interface LoyaltyResult {
  ok?: boolean;
  resultCode?: number;
  resultDesc?: string;
}

// --- Member ---------------------------------------------------------------------------------

/** A loyalty profile of the member; the level follows from these. */
export interface MemberProfileRecord {
  profileResult?: { profileType?: string; dProfile?: string };
  status?: string;
  tEnd?: string | number;
}

/**
 * The loyalty member as login, sign-up, member read and update send it, their fields merged in; an
 * empty record is the logged-out state.
 */
export interface SessionRecord extends LoyaltyResult {
  kMember?: number | string;
  cardCode?: string;
  login?: string;
  cryptedPassword?: string;
  firebaseToken?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  sex?: string;
  /** Null once an unreadable date is cleared. */
  birthDate?: string | null;
  mobileNumber?: string;
  fiscalCode?: string;
  address?: string;
  city?: string;
  zipCode?: string;
  provCode?: string;
  consentAdv?: boolean;
  consentProgram?: boolean;
  consentTreatment?: boolean;
  channelLastModifyAnag?: string;
  tLastModifyAnag?: string;
  subscriptionChannel?: string;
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
  tEnd?: string;
  /** May arrive in a reply; never kept in the store. */
  walletPassword?: string;
  // Kept as the server sends them and never sent back.
  code?: unknown;
  walletId?: unknown;
  kOperator?: unknown;
  memberType?: unknown;
  qualifiers?: unknown;
  countryCode?: unknown;
  memberStatus?: unknown;
  changePassword?: unknown;
}

/** The login, sign-up, member read and update reply: the member with the outcome beside it. */
export type SessionReply = SessionRecord;

/** The year's loyalty figures. */
export interface AnnualTransactionReply extends LoyaltyResult {
  amount?: number;
  numberTransaction?: number;
}

/** One loyalty operation as the server lists it. */
export interface CreditOperationRecord {
  kCreditOperation: number | string;
  qOperation: number;
  tOperation: string | number;
  creditOperationType: string;
}

export interface CreditOperationsReply extends LoyaltyResult {
  creditOperationResults?: CreditOperationRecord[];
}

export interface ChangePasswordReply extends LoyaltyResult {
  cryptedPassword?: string;
}

export interface RegisterPurchaseReply extends LoyaltyResult {
  qOperation?: number;
}

/** The sign-up form. */
export interface SignupRecord {
  firstName: string;
  lastName: string;
  email: string;
  plainPassword: string;
  birthDate: string;
  consentAdv: boolean;
  consentProgram: boolean;
  consentTreatment: boolean;
  channelLastModifyAnag?: string;
  tLastModifyAnag?: string;
}

/** The member's record on the user service, posted at wallet enrolment. */
export interface UserRecord {
  id?: MemberKey;
  email?: string;
  walletId?: MemberKey;
  walletPassword: string;
  phoneNumber?: string;
  phonePrefixISO?: string;
}

/** The enrolment's fallback copy in the device keychain, which the wallet login re-posts. */
export interface WalletKeychainRecord {
  walletPassword: string;
  phoneNumber?: string;
  phonePrefixISO?: string;
}

/** The user service's read: the member with the favourite restaurant. */
export interface UserReadRecord extends SessionRecord {
  favoriteStoreId?: string | null;
  /** An empty record when the member has none. */
  favoriteStore?: StoreRecord | Record<string, never>;
}

/** Consent to a wallet card's terms. */
export interface CardConsentRecord {
  id: WalletCardRecord['id'];
  number?: string;
  tosConsent: boolean;
  issuer?: string;
}

// --- Restaurants ----------------------------------------------------------------------------

export interface GeoPoint {
  type?: string;
  /** [longitude, latitude]. */
  coordinates: number[];
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A restaurant as the store endpoints send it. Records the finder hands on carry `location` as
 * {latitude, longitude} instead of the server's point.
 */
export interface StoreRecord {
  _id?: string;
  id?: string;
  storeId?: number;
  /** Identity in the takeaway, booking and payment paths. */
  tcposId?: string | number;
  name?: string;
  brand?: string;
  address?: string;
  city?: string;
  province?: string;
  zipCode?: string;
  fullAddress?: string;
  phone?: string;
  email?: string;
  location?: GeoPoint | LatLng;
  reservationsAvailable?: boolean;
  reservationsEnabled?: boolean;
  takeawayAvailable?: boolean;
  takeawayEnabled?: boolean;
  clickNdriveEnabled?: boolean;
  onsitePaymentAvailable?: boolean;
  wifiAvailable?: boolean;
  openingHours?: string;
  /** Kilometres from the searched point, in a nearby search. */
  distance?: number;
}

// --- Coupons and promotions -----------------------------------------------------------------

/** One member coupon, as the list reply, the coupon screens and a coupon push carry it. */
export interface CouponRecord {
  _id: string;
  title?: string;
  subtitle?: string;
  intro?: string;
  text: string;
  mainText: string;
  mainTextAppendix?: string;
  imageUrl: string;
  brand: string;
  couponCode: string;
  type?: string;
  /** Time-to-live after activation, whole seconds as decimal text. */
  ttl?: string;
  /** Null until the member activates the coupon, then an ISO 8601 date-time. */
  userActivatedAt: string | null;
  tos?: string;
}

/** One promotion of the public list. */
export interface PromoRecord {
  _id: string;
  consumer?: string;
  type?: string;
  /** "all" or the loyalty levels it is for. */
  targetProfile?: string | string[];
  brand?: string;
  /** The picture's address. */
  url?: string;
  description?: string;
  actionUrl?: string;
}

/** The remote app configuration; the app reads `app_support`. */
export interface AppConfigRecord {
  app_support?: {
    availability_text?: string;
    tel_url?: string;
    ticket_url?: string;
  };
  app_links?: Record<string, string>;
  min_supported_version?: string;
}

export interface ServiceStatusRecord {
  status?: string;
  maintenance?: boolean;
  /** False suspends table booking. */
  booking?: boolean;
}

// --- Wallet ---------------------------------------------------------------------------------

/**
 * A card of the wallet's list as the store keeps it (the SDK's `NativeWalletCard`, which a stored
 * copy of an older version may lack fields of); the circuit is `issuer` on Android and `type` on iOS.
 */
export type WalletCardRecord = Pick<NativeWalletCard, 'id'> & Partial<Omit<NativeWalletCard, 'id'>>;

export type SecurityQuestionRecord = SecurityQuestion;

/** XPay's credentials for one restaurant. */
export interface NexiConfigRecord {
  mac: string;
  alias: string;
  webhookUrl: string;
}

// --- Billing --------------------------------------------------------------------------------

/** Invoice data of one company, kept in `user.billing` under its VAT number. */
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
  /** Forwarded by the checkout when present. */
  cellphone?: string;
}

/** A company of the VAT registry, as the onsite service answers it. */
export interface VatInfoRecord {
  VAT?: string;
  /** Company name. */
  RAGIONE_SOCIALE?: string;
  INDIRIZZO?: string;
  /** Town. */
  LOCALITA?: string;
  PROV?: string;
  /** Postal code: text or number. */
  CAP?: string | number;
  /** Fiscal code. */
  TAX?: string;
  PEC?: string;
}

// --- Pay at table ---------------------------------------------------------------------------

/** One line of the bill, as the realtime record holds it. */
export interface TableItem {
  id: string;
  index: number;
  description?: string;
  /** Euros: a decimal number or its text. */
  price: string | number;
  originalPrice?: string | number;
  holder?: string | null;
  status?: string;
  parentId?: string;
  children?: Array<{ index: number }>;
  otherItems?: string;
}

/** One transaction of the table: the bill ("master"), a split or a division. */
export interface TableTransaction {
  type: string;
  id: string;
  shopId?: string;
  tableNumber?: string | number;
  total?: number | string;
  discount?: number | string;
  items?: TableItem[];
}

/** The live table record under "tables/" + `pinId`. */
export interface TableRecord {
  pinId: string;
  storeId: string;
  masterTxId: string;
  masterUser: string;
  tableNumber: string;
  paymentType: string;
  transactions: Record<string, TableTransaction>;
  /** The bill's lines grouped for the summary, each with its count; worked out on the device. */
  summaryItems: Array<TableItem & { count: number }>;
}

/** The table as the access reply gives it, with its restaurant. */
export interface TableAccessRecord {
  pinId: string;
  masterUser: string | null;
  paymentType: string | null;
  transactions: Record<string, TableTransaction>;
  storeId?: string | number;
  tableNumber?: string | number;
  store?: StoreRecord;
}

/** A temporary split transaction. */
export interface SplitTransactionRecord {
  id: string;
  total?: number | string;
  discount?: number | string;
  items?: TableItem[];
}

/** A table order as the onsite service creates it and the main API lists it. */
export interface OnsiteOrderRecord {
  _id?: string;
  /** The onsite transaction the order paid. */
  id?: string | number;
  publicId?: string;
  createdAt?: string;
  updatedAt?: string;
  store?: StoreRecord;
  /** The member's lines; the list answers only their description and original price. */
  items?: Partial<TableItem>[];
  total?: number | string;
  /** Euro cents the member pays. */
  transactionTotal?: number;
  /** Euro cents. */
  loyaltyDiscount?: number;
  useLoyaltyDiscount?: boolean;
  doInvoice?: boolean;
  invoice?: unknown;
  billingData?: BillingRecord;
  pdfUrl?: string;
  userEmail?: string;
  email?: string;
  paid?: boolean;
  pinId?: string;
  transactionId?: string;
  tcposId?: string | number;
  tableNumber?: string | number;
}

// --- Takeaway -------------------------------------------------------------------------------

/** A price: integer euro cents as a number, or euros with a decimal point as a text. */
export type Price = number | string;

export interface PickupTimeslot {
  to: string;
  orderWithin?: string;
  timerThreshold?: number;
  karvBaseUrl?: string;
}

export interface KarvGroup {
  id: number;
  code: number;
  title: string;
  imageUrl?: string;
  description?: string;
}

export interface KarvOption {
  id: string | number;
  code?: unknown;
  descriptions?: { main: string };
  price?: { total?: unknown };
  subArticles?: KarvOptionCategory[];
}

export interface KarvOptionCategory {
  name?: string;
  articles?: KarvOption[];
  multiChoice?: boolean;
  required?: boolean;
  parentPortions?: number;
}

export interface KarvComment {
  id: string | number;
  description: string;
  categoryName?: string;
}

export interface KarvArticle {
  id: string | number;
  code: unknown;
  descriptions: { main: string; web?: string };
  price?: { total?: unknown } | null;
  image?: string;
  groups?: { E?: { name?: string } };
  subArticles?: KarvOptionCategory[];
  comments?: KarvComment[];
}

export interface CartSubLine {
  id: unknown;
  code?: unknown;
  quantity?: number;
  price?: Price;
  name?: string;
  comments?: unknown[];
  subArticles?: CartSubLine[];
}

export interface TakeawayCartLine {
  id: unknown;
  code?: unknown;
  name?: string;
  quantity?: number;
  price?: Price;
  categoryName?: string;
  comments?: unknown[];
  subArticles?: CartSubLine[];
  free?: boolean;
  priceObject?: { total?: number };
}

export interface TakeawayCartTotal {
  total: number;
  transactionTotal: number;
  maxValueToRedeem: number;
}

/** The cart as the server prices it. */
export interface PricedCartRecord {
  articles: TakeawayCartLine[];
  total: number;
  transactionTotal: number;
  loyalty?: { hasDiscount?: boolean; maxValueToRedeem?: number };
  promotionsDetail?: unknown[];
}

/** A takeaway order as the server lists it. */
export interface TakeawayOrderRecord {
  _id: string;
  publicId?: unknown;
  id?: unknown;
  reconciliationId?: unknown;
  total?: number;
  transactionTotal?: number;
  timeslot?: string;
  status?: string;
  archived?: boolean;
  paid?: boolean;
  pickupMode?: string;
  store?: StoreRecord;
  items?: unknown[];
}

// --- Booking --------------------------------------------------------------------------------

/** One table booking as the main API returns it. */
export interface ReservationRecord {
  _id: string;
  datetime: string;
  partySize: number;
  store: StoreRecord;
  givenName: string;
  familyName: string;
  phone: string;
  notes?: string;
}

/** A restaurant's sittings of one day. */
export interface ReservationTimeslots {
  timeslots: string[];
  /** A number, or its text. */
  maxPartySize?: number | string;
  isDisabled?: boolean;
}

/** A nearby restaurant with its free times. */
export interface AlternativeStoreEntry {
  store: StoreRecord;
  timeslots: string[];
  distance?: number;
}
