import { AuthHelper } from './AuthHelper';
import { Endpoints, type Endpoint } from './Endpoints';
import { NetworkRequestExceptions, RequestFailedException } from './exceptions';
import { configureOnsitePaymentsRequest, configureRequest, type PathArgument, type Payload, type PreparedEndpoint } from './prepareRequest';
import type {
  AlternativeStoreEntry,
  AnnualTransactionReply,
  ApiEnvelope,
  AppConfigRecord,
  BillingRecord,
  CardConsentRecord,
  ChangePasswordReply,
  CouponRecord,
  CreditOperationsReply,
  KarvArticle,
  KarvGroup,
  LoyaltyResult,
  MemberKey,
  NexiConfigRecord,
  OnsiteOrderRecord,
  PickupTimeslot,
  PricedCartRecord,
  PromoRecord,
  RegisterPurchaseReply,
  ReservationRecord,
  ReservationTimeslots,
  ServiceStatusRecord,
  SessionRecord,
  SessionReply,
  SignupRecord,
  SplitTransactionRecord,
  StoreRecord,
  TableAccessRecord,
  TableTransaction,
  TakeawayOrderRecord,
  UserReadRecord,
  UserRecord,
  VatInfoRecord,
} from './records';
import type { Request } from './Request';
import { SlsService } from './services';

export type { ApiEnvelope };

/** Reply of the "/loyalty/" paths: fields at the top level. */
export type FlatReply = LoyaltyResult;

/** A payload: any record the caller builds; its fields go to the body or the query. */
type Record_ = object;
type PaymentContext = 'takeaway' | 'onsite';

/**
 * A success whose body is text, not the server's JSON, came from something in between (a captive
 * portal's page): the server was not reached, and the call fails as if no answer had come.
 */
export function serverReply<T>(reply: T): T {
  if (typeof reply === 'string' && reply !== '') throw new RequestFailedException();
  return reply;
}

/** Prepares and runs one row, as it came back; a preparation failure rejects like any other. */
function rawCall<T>(endpoint: PreparedEndpoint, payload: Payload = null, pathArguments: PathArgument[] = []): Promise<T> {
  try {
    // The server's JSON is taken to be the record its row answers: the one place a reply gets its type.
    return configureRequest(endpoint, payload, pathArguments).run() as Promise<T>;
  } catch (error) {
    return Promise.reject(error);
  }
}

function call<T>(endpoint: PreparedEndpoint, payload: Payload = null, pathArguments: PathArgument[] = []): Promise<T> {
  return rawCall<T>(endpoint, payload, pathArguments).then(serverReply);
}

function onsite<T>(endpoint: Endpoint, payload: Payload = null, pathArguments: PathArgument[] = []): Promise<T> {
  try {
    // As in `rawCall`: the onsite service's JSON is the record its row answers.
    return (configureOnsitePaymentsRequest(endpoint, payload, pathArguments).run() as Promise<T>).then(serverReply);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Loyalty rows carry the held credentials in the body, read now; the payload wins on equal names. */
function loyalty<T extends LoyaltyResult>(endpoint: Endpoint, payload: Record_ | null = null): Promise<T> {
  const { login, cryptedPassword } = AuthHelper.credentials;
  return call<T>({ ...endpoint, body: { login, cryptedPassword } }, payload);
}

class Auth {
  static register(form: SignupRecord): Promise<SessionReply> {
    return call(Endpoints.Auth.register, form);
  }
  static login(credentials: { login: string; password: string }): Promise<SessionReply> {
    return call(Endpoints.Auth.login, credentials);
  }
  static accountExists(query: { email: string }): Promise<LoyaltyResult> {
    return call(Endpoints.Auth.accountExists, query);
  }
  static validatePassword(payload: Record_): Promise<LoyaltyResult> {
    return call(Endpoints.Auth.validatePassword, payload);
  }
  static resetPassword(payload: { email: string }): Promise<unknown> {
    return call(Endpoints.Auth.resetPassword, payload);
  }
  static refreshToken(memberKey: MemberKey): Promise<ApiEnvelope<string>> {
    return call(Endpoints.Auth.refreshToken, null, [memberKey]);
  }
}

class Loyalty {
  static getMember(): Promise<SessionReply> {
    return loyalty(Endpoints.Loyalty.getMember);
  }
  static annualTransaction(): Promise<AnnualTransactionReply> {
    return loyalty(Endpoints.Loyalty.annualTransaction);
  }
  static listOperation(page: { first: number; pageSize: number }): Promise<CreditOperationsReply> {
    return loyalty(Endpoints.Loyalty.listOperation, page);
  }
  static registerDevice(device: { device: string; osType: 'IOS' | 'ANDROID'; mobileId: string }): Promise<unknown> {
    return loyalty(Endpoints.Loyalty.registerDevice, device);
  }
  static registerPurchase(payload: Record_): Promise<RegisterPurchaseReply> {
    return loyalty(Endpoints.Loyalty.registerPurchase, payload);
  }
  static updateMember(member: SessionRecord): Promise<SessionReply> {
    return loyalty(Endpoints.Loyalty.updateMember, member);
  }
  static changePassword(payload: { newPassword: string }): Promise<ChangePasswordReply> {
    return loyalty(Endpoints.Loyalty.changePassword, payload);
  }
}

class User {
  static create(walletUser: UserRecord): Promise<unknown> {
    return call(Endpoints.User.create, walletUser);
  }
  static read(memberKey: MemberKey): Promise<ApiEnvelope<UserReadRecord>> {
    return call(Endpoints.User.read, null, [memberKey]);
  }
  static readWalletPassword(memberKey: MemberKey): Promise<ApiEnvelope<string | null>> {
    return call(Endpoints.User.readWalletPassword, null, [memberKey]);
  }
  static update(memberKey: MemberKey, changes: Record_): Promise<unknown> {
    return call(Endpoints.User.update, changes, [memberKey]);
  }
  static delete(memberKey: MemberKey): Promise<unknown> {
    return call(Endpoints.User.delete, null, [memberKey]);
  }
  static listBillingData(memberKey: MemberKey): Promise<ApiEnvelope<Record<string, BillingRecord> | BillingRecord[]>> {
    return call(Endpoints.User.listBillingData, null, [memberKey]);
  }
  static createBillingData(memberKey: MemberKey, billing: BillingRecord): Promise<ApiEnvelope<Record<string, BillingRecord>>> {
    return call(Endpoints.User.createBillingData, billing, [memberKey]);
  }
  static deleteBillingData(memberKey: MemberKey, vatNumber: string): Promise<unknown> {
    return call(Endpoints.User.deleteBillingData, null, [memberKey, vatNumber]);
  }
  static listOrders(memberKey: MemberKey, filter: Record_ | null = null): Promise<ApiEnvelope<TakeawayOrderRecord[]>> {
    return call(Endpoints.User.listOrders, filter, [memberKey]);
  }
  static orderCheckin(memberKey: MemberKey, orderId: PathArgument, payload: { pickupMode: unknown }): Promise<ApiEnvelope<TakeawayOrderRecord>> {
    return call(Endpoints.User.orderCheckin, payload, [memberKey, orderId]);
  }
  static listOnsiteOrders(memberKey: MemberKey, query: { paid: unknown }): Promise<ApiEnvelope<OnsiteOrderRecord[]>> {
    return call(Endpoints.User.listOnsiteOrders, query, [memberKey]);
  }
  static readOnsiteOrder(memberKey: MemberKey, orderId: PathArgument): Promise<ApiEnvelope<OnsiteOrderRecord>> {
    return call(Endpoints.User.readOnsiteOrder, null, [memberKey, orderId]);
  }
  static sendOnsiteOrderDocument(memberKey: MemberKey, orderId: PathArgument, document: Record_): Promise<unknown> {
    return call(Endpoints.User.sendOnsiteOrderDocument, document, [memberKey, orderId]);
  }
  static notifyCardConsent(memberKey: MemberKey, consents: readonly CardConsentRecord[]): Promise<unknown> {
    return call(Endpoints.User.notifyCardConsent, consents, [memberKey]);
  }
  static listCoupons(memberKey: MemberKey, cardCode: string): Promise<ApiEnvelope<CouponRecord[]>> {
    return call(Endpoints.User.listCoupons, null, [memberKey, cardCode]);
  }
  static readCoupon(memberKey: MemberKey, cardCode: string, couponId: PathArgument): Promise<ApiEnvelope<CouponRecord>> {
    return call(Endpoints.User.readCoupon, null, [memberKey, cardCode, couponId]);
  }
  static activateCoupon(memberKey: MemberKey, cardCode: string, couponId: PathArgument): Promise<unknown> {
    return call(Endpoints.User.activateCoupon, null, [memberKey, cardCode, couponId]);
  }
  static listReservations(memberKey: MemberKey): Promise<ApiEnvelope<ReservationRecord[]>> {
    return call(Endpoints.User.listReservations, null, [memberKey]);
  }
  static createReservation(memberKey: MemberKey, booking: Record_): Promise<unknown> {
    return call(Endpoints.User.createReservation, booking, [memberKey]);
  }
  static readReservation(memberKey: MemberKey, reservationId: PathArgument): Promise<ApiEnvelope<ReservationRecord>> {
    return call(Endpoints.User.readReservation, null, [memberKey, reservationId]);
  }
  static updateReservation(memberKey: MemberKey, reservationId: PathArgument, changes: Record_): Promise<unknown> {
    return call(Endpoints.User.updateReservation, changes, [memberKey, reservationId]);
  }
  static deleteReservation(memberKey: MemberKey, reservationId: PathArgument): Promise<unknown> {
    return call(Endpoints.User.deleteReservation, null, [memberKey, reservationId]);
  }
  static karvMigration(memberKey: MemberKey, payload: { token: string }): Promise<unknown> {
    return call(Endpoints.User.karvMigration, payload, [memberKey]);
  }
  static karvLogin(memberKey: MemberKey): Promise<unknown> {
    return call(Endpoints.User.karvLogin, null, [memberKey]);
  }
  static validateScan(memberKey: MemberKey, receipt: Record_): Promise<unknown> {
    return call(Endpoints.User.receiptValidation, receipt, [memberKey]);
  }
}

class Reservations {
  static timeslots(tcposId: PathArgument, query: { targetDate: string }): Promise<ApiEnvelope<ReservationTimeslots>> {
    return call(Endpoints.Reservations.timeslots, query, [tcposId]);
  }
  static availability(tcposId: PathArgument, query: { timeslot: string; partySize: number }): Promise<ApiEnvelope<{ available?: boolean }>> {
    return call(Endpoints.Reservations.availability, query, [tcposId]);
  }
  static alternatives(tcposId: PathArgument, query: { timeslot: string; partySize: number }): Promise<ApiEnvelope<AlternativeStoreEntry[]>> {
    return call(Endpoints.Reservations.alternatives, query, [tcposId]);
  }
}

class Public {
  static appConfig(): Promise<ApiEnvelope<AppConfigRecord>> {
    return call(Endpoints.Public.app_config);
  }
  /** Text when a captive portal answers instead of the server: the connection check tells the two apart. */
  static serviceStatus(): Promise<ApiEnvelope<ServiceStatusRecord> | string> {
    return rawCall(Endpoints.Public.status);
  }
  static getPromos(): Promise<ApiEnvelope<PromoRecord[]>> {
    return call(Endpoints.Public.promos);
  }
  static getStores(filter: Record_ | null = null): Promise<ApiEnvelope<StoreRecord[]>> {
    return call(Endpoints.Public.stores, filter);
  }
  static nearByStores(filter: Record_ | null = null): Promise<ApiEnvelope<StoreRecord[]>> {
    return call(Endpoints.Public.nearByStores, filter);
  }
  /** With `asRequest` true: the prepared request, not sent. */
  static findStoresByCityName(query: Record_, asRequest: true): Request;
  static findStoresByCityName(query: Record_, asRequest?: false): Promise<ApiEnvelope<StoreRecord[]>>;
  static findStoresByCityName(query: Record_, asRequest = false): Request | Promise<ApiEnvelope<StoreRecord[]>> {
    const request = configureRequest(Endpoints.Public.findStoresByCityName, query);
    // As in `rawCall`: the reply is the row's record.
    return asRequest ? request : (request.run() as Promise<ApiEnvelope<StoreRecord[]>>).then(serverReply);
  }
  /** Sends nothing. */
  static async _(): Promise<void> {}
}

class Takeaway {
  static getShop(tcposId: PathArgument): Promise<ApiEnvelope<StoreRecord>> {
    return call(Endpoints.Takeaway.getShop, null, [tcposId]);
  }
  static getShopTimeslots(tcposId: PathArgument): Promise<ApiEnvelope<PickupTimeslot[]>> {
    return call(Endpoints.Takeaway.getShopTimeslots, null, [tcposId]);
  }
  static getGroups(tcposId: PathArgument): Promise<ApiEnvelope<KarvGroup[]>> {
    return call(Endpoints.Takeaway.getGroups, null, [tcposId]);
  }
  static getArticles(tcposId: PathArgument, groupId: PathArgument): Promise<ApiEnvelope<KarvArticle[]>> {
    return call(Endpoints.Takeaway.getArticles, null, [tcposId, groupId]);
  }
  static getCart(tcposId: PathArgument, cart: Record_): Promise<ApiEnvelope<PricedCartRecord>> {
    return call(Endpoints.Takeaway.getCart, cart, [tcposId]);
  }
  static createOrder(tcposId: PathArgument, order: Record_): Promise<ApiEnvelope<TakeawayOrderRecord>> {
    return call(Endpoints.Takeaway.createOrder, order, [tcposId]);
  }
  static getFreeArticles(tcposId: PathArgument): Promise<ApiEnvelope<KarvArticle[]>> {
    return call(Endpoints.Takeaway.getFreeArticles, null, [tcposId]);
  }
}

class Onsite {
  static accessTable(pin: string): Promise<ApiEnvelope<TableAccessRecord>> {
    return onsite(Endpoints.Onsite.accessTable, null, [pin]);
  }
  static splitTransaction(pinId: PathArgument, split: Record_): Promise<ApiEnvelope<SplitTransactionRecord>> {
    return onsite(Endpoints.Onsite.splitTransaction, split, [pinId]);
  }
  static cancelSplitTransaction(pinId: PathArgument, transactionId: PathArgument): Promise<unknown> {
    return onsite(Endpoints.Onsite.cancelSplitTransaction, null, [pinId, transactionId]);
  }
  static divideTransaction(pinId: PathArgument, division: { transactionId: unknown; numberOfDivisions: number }): Promise<ApiEnvelope<TableTransaction>> {
    return onsite(Endpoints.Onsite.divideTransaction, division, [pinId]);
  }
  static cancelDivideTransaction(pinId: PathArgument, masterTransactionId: PathArgument): Promise<unknown> {
    return onsite(Endpoints.Onsite.cancelDivideTransaction, null, [pinId, masterTransactionId]);
  }
  static lockTransaction(pinId: PathArgument, transactionId: PathArgument, body: Record_): Promise<ApiEnvelope<unknown>> {
    return onsite(Endpoints.Onsite.lockTransaction, body, [pinId, transactionId]);
  }
  static purgeTable(pinId: PathArgument): Promise<unknown> {
    return onsite(Endpoints.Onsite.purgeTable, null, [pinId]);
  }
  static vatInfo(vatNumber: string): Promise<ApiEnvelope<VatInfoRecord>> {
    return onsite(Endpoints.Onsite.vatInfo, null, [vatNumber]);
  }
  static createOrder(order: Record_): Promise<ApiEnvelope<OnsiteOrderRecord>> {
    return onsite(Endpoints.Onsite.createOrder, order);
  }
}

class Payments {
  static getNexiConfig(context: PaymentContext, restaurantId: PathArgument): Promise<ApiEnvelope<NexiConfigRecord>> {
    return call(Endpoints.Payments.getNexiConfig, null, [context, restaurantId]);
  }
  static getZolvoAvailability(context: PaymentContext, restaurantId: PathArgument): Promise<ApiEnvelope<{ available: boolean }>> {
    return call(Endpoints.Payments.getZolvoAvailability, null, [context, restaurantId]);
  }
  static createDudadidadPayment(order: TakeawayOrderRecord | OnsiteOrderRecord): Promise<ApiEnvelope<{ id: string }>> {
    return call(Endpoints.Payments.createDudadidadPayment, order);
  }
}

/** The one door to the backend. */
export class Api {
  static readonly Endpoints = Endpoints;
  static ping(): Promise<unknown> {
    return SlsService.request({ url: '/ping' }).run();
  }
  static readonly Auth = Auth;
  static readonly Loyalty = Loyalty;
  static readonly User = User;
  static readonly Reservations = Reservations;
  static readonly Public = Public;
  static readonly Onsite = Onsite;
  static readonly Takeaway = Takeaway;
  static readonly Payments = Payments;
  static readonly Exceptions = NetworkRequestExceptions;
}
