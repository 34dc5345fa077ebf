/*
 * Describes HTTP requests as frozen plain objects without sending them. Most rows of the table are
 * functions that take a token, path values and a body and return a new request; the rows without
 * inputs are ready-made requests. Both kinds join a server root to a path and start from the same
 * common headers. The roots are fixed when the module loads, so the whole table points at the
 * servers of one stage.
 */
import { HR_APP_VERSION } from './versions';
import { LOYALTY_ROOT, PUBLIC_ROOT_AWS, RESERVATIONS_ROOT, USERS_ROOT_AWS, WALLET_ROOT } from './serverRoots';

// An older request table for a fetch-style client; no server call goes through it.

export interface LegacyRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/**
 * Path values are matched to slots by position alone, so a caller must pass them in the order the
 * path lists them.
 */
export type LegacyRequestBuilder = (token?: string | null, pathValues?: readonly unknown[], body?: unknown) => LegacyRequest;

/**
 * Must be initialised before the table below, because `fixed` reads it while the table is being
 * built. The version is asked for once, at load.
 */
const COMMON_HEADERS = Object.freeze({
  Accept: 'application/json',
  client: `app-v${HR_APP_VERSION()}`,
  'X-Custom-Tenant': 'kvt',
});

function fillPath(path: string, values: readonly unknown[]): string {
  // Counts the slots filled so far. The slots all share one name, so only this position tells a
  // user id from an order id.
  let index = 0;
  // Encoding keeps a value inside its own path segment: 'IT 12/3' becomes 'IT%2012%2F3', so its
  // slash adds no level. A slot with no value left stays in the URL as the literal {rId}, and
  // surplus values are ignored.
  return path.replace(/\{rId\}/g, (slot) => (index < values.length ? encodeURIComponent(String(values[index++])) : slot));
}

function builder(root: string, path: string, method: LegacyRequest['method'] = 'GET', auth = true): LegacyRequestBuilder {
  // The outer call fixes the row's root, path, method and auth; the inner one runs for each
  // request.
  return (token, pathValues = [], body) => {
    // Copied for each request, because the shared object is frozen and the headers added below
    // belong to this request alone.
    const headers: Record<string, string> = { ...COMMON_HEADERS };
    // A null, undefined or empty token adds no header, and a row built with auth false ignores the
    // token it is given.
    if (auth && token) headers.Authorization = `Bearer ${token}`;
    // Only undefined means no body. A null body still gets the header and is sent as the JSON text
    // null.
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return Object.freeze({
      url: `${root}${fillPath(path, pathValues)}`,
      method,
      headers: Object.freeze(headers),
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
  };
}

function fixed(root: string, path: string): LegacyRequest {
  // The request hands out the shared headers object itself, which is possible because it is
  // frozen.
  return Object.freeze({ url: `${root}${path}`, method: 'GET', headers: COMMON_HEADERS });
}

/**
 * The auth argument defaults to true, so a row meant to be open has to pass false explicitly,
 * which also means spelling out its method.
 */
export const API = Object.freeze({
  register: builder(LOYALTY_ROOT, '/subscribe', 'POST', false),
  login: builder(LOYALTY_ROOT, '/login', 'POST', false),
  accountExists: builder(LOYALTY_ROOT, '/checkMemberWithEmail', 'GET', false),
  validatePassword: builder(LOYALTY_ROOT, '/validatePassword', 'POST', false),
  resetPassword: builder(LOYALTY_ROOT, '/resetPasswordWithEmail', 'POST', false),
  refreshToken: builder(USERS_ROOT_AWS, '/{rId}/refreshToken', 'POST'),
  getMember: builder(LOYALTY_ROOT, '/getMember', 'POST'),
  annualTransaction: builder(LOYALTY_ROOT, '/annualTransaction', 'POST'),
  listOperation: builder(LOYALTY_ROOT, '/listOperation', 'POST'),
  registerDevice: builder(LOYALTY_ROOT, '/registerMemberDevice', 'POST'),
  registerPurchase: builder(LOYALTY_ROOT, '/registerOldPurchase', 'POST'),
  updateMember: builder(LOYALTY_ROOT, '/updateMember', 'POST'),
  changePassword: builder(LOYALTY_ROOT, '/changePassword', 'POST'),
  createUser: builder(USERS_ROOT_AWS, '', 'POST'),
  readUser: builder(USERS_ROOT_AWS, '/{rId}'),
  readWalletPassword: builder(USERS_ROOT_AWS, '/{rId}/wallet/password'),
  updateUser: builder(USERS_ROOT_AWS, '/{rId}', 'PATCH'),
  deleteUser: builder(USERS_ROOT_AWS, '/{rId}', 'DELETE'),
  listBillingData: builder(USERS_ROOT_AWS, '/{rId}/billing'),
  createBillingData: builder(USERS_ROOT_AWS, '/{rId}/billing', 'POST'),
  deleteBillingData: builder(USERS_ROOT_AWS, '/{rId}/billing/{rId}', 'DELETE'),
  listOrders: builder(USERS_ROOT_AWS, '/{rId}/orders'),
  orderCheckin: builder(USERS_ROOT_AWS, '/{rId}/orders/{rId}/checkin', 'PATCH'),
  listOnsiteOrders: builder(USERS_ROOT_AWS, '/{rId}/orders/onsite'),
  readOnsiteOrder: builder(USERS_ROOT_AWS, '/{rId}/orders/onsite/{rId}'),
  sendOnsiteOrderDocument: builder(USERS_ROOT_AWS, '/{rId}/orders/onsite/{rId}/document', 'POST'),
  notifyCardConsent: builder(USERS_ROOT_AWS, '/{rId}/cards/consent', 'POST'),
  listCoupons: builder(USERS_ROOT_AWS, '/{rId}/coupons/{rId}'),
  readCoupon: builder(USERS_ROOT_AWS, '/{rId}/coupons/{rId}/{rId}'),
  activateCoupon: builder(USERS_ROOT_AWS, '/{rId}/coupons/{rId}/{rId}/activate', 'PATCH'),
  listReservations: builder(USERS_ROOT_AWS, '/{rId}/reservations'),
  createReservation: builder(USERS_ROOT_AWS, '/{rId}/reservations', 'POST'),
  readReservation: builder(USERS_ROOT_AWS, '/{rId}/reservations/{rId}'),
  updateReservation: builder(USERS_ROOT_AWS, '/{rId}/reservations/{rId}', 'PATCH'),
  deleteReservation: builder(USERS_ROOT_AWS, '/{rId}/reservations/{rId}', 'DELETE'),
  karvMigration: builder(USERS_ROOT_AWS, '/{rId}/karv/migration', 'POST'),
  karvLogin: builder(USERS_ROOT_AWS, '/{rId}/karv/login'),
  receiptValidation: builder(USERS_ROOT_AWS, '/{rId}/receipts', 'POST'),
  timeslots: builder(RESERVATIONS_ROOT, '/{rId}/timeslots'),
  availability: builder(RESERVATIONS_ROOT, '/{rId}/availability'),
  alternatives: builder(RESERVATIONS_ROOT, '/{rId}/alternatives'),
  appConfig: fixed(PUBLIC_ROOT_AWS, '/app/config'),
  status: fixed(PUBLIC_ROOT_AWS, '/status'),
  promos: fixed(PUBLIC_ROOT_AWS, '/promo?production=true'),
  stores: fixed(PUBLIC_ROOT_AWS, '/stores'),
  findStoresByCityName: builder(PUBLIC_ROOT_AWS, '/stores/search', 'GET', false),
  nearByStores: builder(PUBLIC_ROOT_AWS, '/stores/search', 'GET', false),
  createWalletPayment: builder(WALLET_ROOT, '/9vek4', 'POST'),
  walletAvailability: builder(WALLET_ROOT, '/9vek4/{rId}/{rId}'),
});
