import type { HttpMethod } from './Request';

/** One server operation: "{rId}" stands for each path argument. */
export interface Endpoint {
  readonly url: string;
  /** Absent means GET. */
  readonly method?: Exclude<HttpMethod, 'get' | 'put'>;
  /** Absent means true. */
  readonly auth?: boolean;
}

const POST = 'post' as const;
const PATCH = 'patch' as const;
const DELETE = 'delete' as const;

function group<T extends Record<string, Endpoint>>(rows: T): Readonly<T> {
  for (const row of Object.values(rows)) Object.freeze(row);
  return Object.freeze(rows);
}

/** Every operation of the backend; all groups run on the main API but `Onsite`. */
export const Endpoints = Object.freeze({
  Auth: group({
    register: { url: '/loyalty/subscribe', method: POST, auth: false },
    login: { url: '/loyalty/login', method: POST, auth: false },
    accountExists: { url: '/loyalty/checkMemberWithEmail', auth: false },
    validatePassword: { url: '/loyalty/validatePassword', method: POST, auth: false },
    resetPassword: { url: '/loyalty/resetPasswordWithEmail', method: POST, auth: false },
    refreshToken: { url: '/user/{rId}/refreshToken', method: POST },
  }),
  Loyalty: group({
    getMember: { url: '/loyalty/getMember', method: POST },
    annualTransaction: { url: '/loyalty/annualTransaction', method: POST },
    listOperation: { url: '/loyalty/listOperation', method: POST },
    registerDevice: { url: '/loyalty/registerMemberDevice', method: POST },
    registerPurchase: { url: '/loyalty/registerOldPurchase', method: POST },
    updateMember: { url: '/loyalty/updateMember', method: POST },
    changePassword: { url: '/loyalty/changePassword', method: POST },
  }),
  User: group({
    create: { url: '/user', method: POST },
    read: { url: '/user/{rId}' },
    readWalletPassword: { url: '/user/{rId}/wallet/password' },
    update: { url: '/user/{rId}', method: PATCH },
    delete: { url: '/user/{rId}', method: DELETE },
    listBillingData: { url: '/user/{rId}/billing' },
    createBillingData: { url: '/user/{rId}/billing', method: POST },
    deleteBillingData: { url: '/user/{rId}/billing/{rId}', method: DELETE },
    listOrders: { url: '/user/{rId}/orders' },
    orderCheckin: { url: '/user/{rId}/orders/{rId}/checkin', method: PATCH },
    listOnsiteOrders: { url: '/user/{rId}/orders/onsite' },
    readOnsiteOrder: { url: '/user/{rId}/orders/onsite/{rId}' },
    sendOnsiteOrderDocument: { url: '/user/{rId}/orders/onsite/{rId}/document', method: POST },
    notifyCardConsent: { url: '/user/{rId}/cards/consent', method: POST },
    listCoupons: { url: '/user/{rId}/coupons/{rId}' },
    readCoupon: { url: '/user/{rId}/coupons/{rId}/{rId}' },
    activateCoupon: { url: '/user/{rId}/coupons/{rId}/{rId}/activate', method: PATCH },
    listReservations: { url: '/user/{rId}/reservations' },
    createReservation: { url: '/user/{rId}/reservations', method: POST },
    readReservation: { url: '/user/{rId}/reservations/{rId}' },
    updateReservation: { url: '/user/{rId}/reservations/{rId}', method: PATCH },
    deleteReservation: { url: '/user/{rId}/reservations/{rId}', method: DELETE },
    karvMigration: { url: '/user/{rId}/karv/migration', method: POST },
    karvLogin: { url: '/user/{rId}/karv/login' },
    receiptValidation: { url: '/user/{rId}/receipts', method: POST },
  }),
  Reservations: group({
    timeslots: { url: '/reservations/{rId}/timeslots' },
    availability: { url: '/reservations/{rId}/availability' },
    alternatives: { url: '/reservations/{rId}/alternatives' },
  }),
  Public: group({
    app_config: { url: '/public/app/config', auth: false },
    status: { url: '/public/status', auth: false },
    promos: { url: '/public/promo?production=true', auth: false },
    stores: { url: '/public/stores', auth: false },
    findStoresByCityName: { url: '/public/stores/search', auth: false },
    nearByStores: { url: '/public/stores/search', auth: false },
  }),
  Takeaway: group({
    getShop: { url: '/takeaway/shops/{rId}' },
    getShopTimeslots: { url: '/takeaway/shops/{rId}/timeslots' },
    getGroups: { url: '/takeaway/shops/{rId}/groups' },
    getArticles: { url: '/takeaway/shops/{rId}/groups/{rId}/articles' },
    getCart: { url: '/takeaway/shops/{rId}/cart', method: POST },
    createOrder: { url: '/takeaway/shops/{rId}/orders', method: POST },
    getFreeArticles: { url: '/takeaway/shops/{rId}/articles/specials' },
  }),
  Onsite: group({
    accessTable: { url: '/onsite/access/{rId}' },
    splitTransaction: { url: '/onsite/table/{rId}/split', method: POST },
    cancelSplitTransaction: { url: '/onsite/table/{rId}/split/{rId}', method: DELETE },
    divideTransaction: { url: '/onsite/table/{rId}/divide', method: POST },
    cancelDivideTransaction: { url: '/onsite/table/{rId}/divide/{rId}', method: DELETE },
    lockTransaction: { url: '/onsite/table/{rId}/lock/{rId}', method: POST },
    purgeTable: { url: '/onsite/table/{rId}/purge', method: DELETE },
    vatInfo: { url: '/onsite/vat/{rId}' },
    createOrder: { url: '/onsite/orders', method: POST },
  }),
  Payments: group({
    createDudadidadPayment: { url: '/payments/9vek4', method: POST },
    getNexiConfig: { url: '/payments/nexi/config/{rId}/{rId}' },
    getZolvoAvailability: { url: '/payments/9vek4/{rId}/{rId}' },
  }),
});

export type EndpointGroups = typeof Endpoints;
