// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { json, post, sandboxPerFile } from './testing';
import { DEMO_MEMBER } from './fixtures/members';
import { toStoreRecord } from './fixtures/stores-records';
import { MIDDLEWARE_EVENT_PATH, middlewareCredential } from './routes/marketing';
import { SITTINGS, sittingsOfDay } from './routes/reservations';
import { aliasOf, merchantKeyOf, paymentRequestText } from './routes/gateway';
import { slotsFrom } from './routes/takeaway';
import { createHmac } from 'node:crypto';
import type { SandboxContext } from './context';

const sandbox = sandboxPerFile(20);

/**
 * What the route table needs to act as the demo member. `session()` fills it from a real login and
 * from the seeded stores; `token` is the reply's `firebaseToken`.
 */
interface Session {
  kMember: number;
  token: string;
  login: string;
  cryptedPassword: string;
  cardCode: string;
  /**
   * The first store with reservations enabled, looked up separately from `shop`, so the two may be
   * different stores.
   */
  tcposId: number;
  /** A restaurant taking takeaway orders. */
  shop: number;
}

/** What a setup made for the route under test: a table, a payment page. */
const made: { pin?: string; pinId?: string; billId?: string; page?: string } = {};

/**
 * Null stands for a route without input. `send` then adds no query to a GET or DELETE, but a POST
 * or PATCH still carries the JSON text `null`.
 */
type Input = Record<string, unknown> | unknown[] | null;

/** A route with a valid input; the property feeds it that input broken in every way. */
interface RouteCase {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /**
   * Evaluated when a request is built, after the setup, so a path can contain ids that the setup
   * left in `made`.
   */
  path: (s: Session) => string;
  /** Body of a POST or PATCH, query of a GET or DELETE. */
  input?: (s: Session) => Input;
  bearer?: boolean;
  /**
   * Merged after the bearer header, so an `authorization` given here wins over the session's
   * token.
   */
  headers?: () => Record<string, string>;
  /** What must exist before the valid input works. */
  setup?: (s: Session) => Promise<unknown>;
  /** The onsite-payments service instead of the main API. */
  onsite?: boolean;
  /** State a refusal may change by design (a wrong PIN counts): left out of the comparison. */
  mayTouch?: string[];
}

/**
 * Serves both as the whole input of routes such as `getMember` and as the part spread into larger
 * loyalty bodies.
 */
const credentials = (s: Session) => ({ login: s.login, cryptedPassword: s.cryptedPassword });
/** A dinner sitting three days ahead, free in the seeded bookings. */
const soon = () => sittingsOfDay(new Date(Date.now() + 3 * 24 * 3600 * 1000))[SITTINGS.indexOf('19:30')];
/**
 * Used by setups, which don't look at the status: `fetch` resolves on a 4xx too, so a failed setup
 * only shows when the valid input is refused afterwards.
 */
const asMember = (s: Session, method: string, path: string, body: unknown) =>
  fetch(`${sandbox.mainUrl}${path}`, { method, headers: { authorization: `Bearer ${s.token}`, 'content-type': 'application/json' }, body: JSON.stringify(body) });
const TA_LINE = { id: 'carbonara', quantity: 1, name: 'Spaghetti alla carbonara', comments: [], subArticles: [] };
/**
 * `removeBilling` names this VAT number in its path, so the two must change together.
 */
const BILLING = { companyName: 'Rossi Srl', address: 'Via Roma 1', city: 'Milano', province: 'MI', postalCode: '20100', vatNumber: '01234567890', fiscalCode: '01234567890', pec: 'a@pec.it' };

/**
 * Each key becomes a test name. Paths and inputs are functions so that the clock, the session and
 * the sandbox's state are read while a test runs, not while the module loads. A new route needs an
 * input that is accepted as it stands, because the test sends it unbroken first.
 */
const ROUTES: Readonly<Record<string, RouteCase>> = Object.freeze({
  ping: { method: 'GET', path: () => '/ping' },
  status: { method: 'GET', path: () => '/public/status' },
  appConfig: { method: 'GET', path: () => '/public/app/config' },
  stores: { method: 'GET', path: () => '/public/stores', input: () => ({ takeawayAvailable: 'true' }) },
  storeSearch: { method: 'GET', path: () => '/public/stores/search', input: () => ({ location: '9.19,45.46', radius: 30 }) },
  promos: { method: 'GET', path: () => '/public/promo', input: () => ({ production: 'true' }) },
  promoImage: { method: 'GET', path: () => '/public/promo/image/pizza.svg' },
  couponImage: { method: 'GET', path: () => '/public/coupon/image/menu.svg' },
  login: { method: 'POST', path: () => '/loyalty/login', input: () => ({ login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }) },
  subscribe: {
    method: 'POST',
    path: () => '/loyalty/subscribe',
    // The random address avoids one subscribed earlier. It is drawn once per test, so broken
    // variants that leave `email` alone repeat the address the valid request has just used.
    input: () => ({ email: `p${Math.random()}@example.it`, plainPassword: 'Prova2027!', firstName: 'Ada', lastName: 'Neri', birthDate: '1990-01-01', consentTreatment: true }),
  },
  accountExists: { method: 'GET', path: () => '/loyalty/checkMemberWithEmail', input: () => ({ email: DEMO_MEMBER.email }) },
  validatePassword: { method: 'POST', path: () => '/loyalty/validatePassword', input: () => ({ login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }) },
  resetPassword: { method: 'POST', path: () => '/loyalty/resetPasswordWithEmail', input: () => ({ email: 'marco.rossi@example.it' }) },
  refreshToken: { method: 'POST', path: (s) => `/user/${s.kMember}/refreshToken`, bearer: true },
  getMember: { method: 'POST', path: () => '/loyalty/getMember', input: credentials, bearer: true },
  annualTransaction: { method: 'POST', path: () => '/loyalty/annualTransaction', input: credentials, bearer: true },
  listOperation: { method: 'POST', path: () => '/loyalty/listOperation', input: (s) => ({ ...credentials(s), first: 0, pageSize: 5 }), bearer: true },
  registerDevice: {
    method: 'POST',
    path: () => '/loyalty/registerMemberDevice',
    input: (s) => ({ ...credentials(s), device: 'Pixel', osType: 'ANDROID', mobileId: 'iid:1' }),
    bearer: true,
  },
  registerPurchase: { method: 'POST', path: () => '/loyalty/registerOldPurchase', input: (s) => ({ ...credentials(s), amount: 12.5 }), bearer: true },
  updateMember: {
    method: 'POST',
    path: () => '/loyalty/updateMember',
    input: (s) => ({ ...credentials(s), firstName: 'Giulia', city: 'Roma', birthDate: '1990-04-12T00:00:00.000Z', consentAdv: true, sexSpouse: 'MALE' }),
    bearer: true,
  },
  changePassword: { method: 'POST', path: () => '/loyalty/changePassword', input: (s) => ({ ...credentials(s), newPassword: 'Nuova2027!x' }), bearer: true },
  readUser: { method: 'GET', path: (s) => `/user/${s.kMember}`, bearer: true },
  updateUser: { method: 'PATCH', path: (s) => `/user/${s.kMember}`, input: () => ({ favoriteStore: toStoreRecord(sandbox.state.stores[2])._id }), bearer: true },
  walletUser: {
    method: 'POST',
    path: () => '/user',
    input: (s) => ({ id: s.kMember, email: s.login, walletId: s.kMember, walletPassword: 'wallet-token', phoneNumber: '3331234567', phonePrefixISO: 'IT' }),
    bearer: true,
  },
  walletPassword: {
    method: 'GET',
    path: (s) => `/user/${s.kMember}/wallet/password`,
    bearer: true,
    // Puts in the wallet password that this route then reads, using a record with only the id and
    // the password.
    setup: (s) => asMember(s, 'POST', '/user', { id: s.kMember, walletPassword: 'wallet-token' }),
  },
  billing: { method: 'GET', path: (s) => `/user/${s.kMember}/billing`, bearer: true },
  addBilling: {
    method: 'POST',
    path: (s) => `/user/${s.kMember}/billing`,
    input: () => BILLING,
    bearer: true,
  },
  removeBilling: {
    method: 'DELETE',
    path: (s) => `/user/${s.kMember}/billing/01234567890`,
    bearer: true,
    // Runs once per test, so the valid request already removes this entry and the broken ones that
    // follow find the state it left.
    setup: (s) => asMember(s, 'POST', `/user/${s.kMember}/billing`, BILLING),
  },
  orders: { method: 'GET', path: (s) => `/user/${s.kMember}/orders`, input: () => ({ paid: 'true', status: 'open,check-in' }), bearer: true },
  cardConsent: {
    method: 'POST',
    path: (s) => `/user/${s.kMember}/cards/consent`,
    // The only input in the table that is a list, and so the only one for which `broken` adds its
    // list variants.
    input: () => [{ id: 'c1', number: '**** 4242', tosConsent: true, issuer: 'VISA' }],
    bearer: true,
  },
  karvMigration: { method: 'POST', path: (s) => `/user/${s.kMember}/karv/migration`, input: () => ({ token: 'old-takeaway-password' }), bearer: true },
  karvLogin: { method: 'GET', path: (s) => `/user/${s.kMember}/karv/login`, bearer: true },
  coupons: { method: 'GET', path: (s) => `/user/${s.kMember}/coupons/${s.cardCode}`, bearer: true },
  activateCoupon: { method: 'PATCH', path: (s) => `/user/${s.kMember}/coupons/${s.cardCode}/cp-menu5/activate`, bearer: true },
  receipt: {
    method: 'POST',
    path: (s) => `/user/${s.kMember}/receipts`,
    // The date is one hour back (3,600,000 ms) and the transaction is random, so the valid receipt
    // doesn't repeat an earlier one. As with `subscribe`, variants that keep `transaction` send
    // the same value again.
    input: (s) => ({ ...credentials(s), nodeCode: 'N1', cashDesk: '2', operationDate: new Date(Date.now() - 3600000).toISOString(), transaction: `T${Math.random()}`, qAmount: 23, ignoreLimit: true }),
    bearer: true,
  },
  timeslots: { method: 'GET', path: (s) => `/reservations/${s.tcposId}/timeslots`, input: () => ({ targetDate: soon() }), bearer: true },
  availability: { method: 'GET', path: (s) => `/reservations/${s.tcposId}/availability`, input: () => ({ timeslot: soon(), partySize: '2' }), bearer: true },
  alternatives: { method: 'GET', path: (s) => `/reservations/${s.tcposId}/alternatives`, input: () => ({ timeslot: soon(), partySize: '2' }), bearer: true },
  bookings: { method: 'GET', path: (s) => `/user/${s.kMember}/reservations`, bearer: true },
  booking: { method: 'GET', path: (s) => `/user/${s.kMember}/reservations/res-0002`, bearer: true },
  book: {
    method: 'POST',
    path: (s) => `/user/${s.kMember}/reservations`,
    input: (s) => ({ tcposId: s.tcposId, userEmail: s.login, datetime: soon(), partySize: 2, givenName: 'Giulia', familyName: 'Ferrari', phone: '3331234567', notes: '' }),
    bearer: true,
  },
  changeBooking: { method: 'PATCH', path: (s) => `/user/${s.kMember}/reservations/res-0002`, input: () => ({ partySize: 3, datetime: soon() }), bearer: true },
  cancelBooking: { method: 'DELETE', path: (s) => `/user/${s.kMember}/reservations/res-0002`, bearer: true },
  pushDevice: { method: 'POST', path: () => '/push/devices', input: () => ({ deviceId: 'abcdef0123456789', tokens: { fcm: 'fcm:abc:0' }, os: 'android', flavour: 'gms' }) },
  pushInitial: { method: 'POST', path: () => '/push/devices/abcdef0123456789/initial' },
  inbox: { method: 'GET', path: () => '/marketing/inbox', input: () => ({ os: 'ios' }) },
  marketingInitial: { method: 'POST', path: () => '/marketing/initial' },
  installEvent: {
    method: 'POST',
    path: () => MIDDLEWARE_EVENT_PATH,
    input: () => ({ eventType: 'app_registered', eventParameters: { registered_date: new Date().toISOString(), mobile_id: 'iid:1', customer_email: DEMO_MEMBER.email } }),
    // This route has no `bearer`; it authenticates with a Basic credential built by the marketing
    // route's own helper.
    headers: () => ({ authorization: `Basic ${middlewareCredential()}` }),
  },
  ota: { method: 'GET', path: () => '/ota/update', input: () => ({ label: 'v1' }) },
  firebaseSignIn: { method: 'POST', path: () => '/firebase-auth/sign-in', input: (s) => ({ token: s.token }) },
  crash: { method: 'POST', path: () => '/__collect/crash', input: () => ({ level: 'warning', message: 'x' }) },
  analytics: { method: 'POST', path: () => '/__collect/analytics', input: () => ({ name: 'screen_view', params: {} }) },
  taShop: { method: 'GET', path: (s) => `/takeaway/shops/${s.shop}`, bearer: true },
  taSlots: { method: 'GET', path: (s) => `/takeaway/shops/${s.shop}/timeslots`, bearer: true },
  taGroups: { method: 'GET', path: (s) => `/takeaway/shops/${s.shop}/groups`, bearer: true },
  taArticles: { method: 'GET', path: (s) => `/takeaway/shops/${s.shop}/groups/11/articles`, bearer: true },
  taSpecials: { method: 'GET', path: (s) => `/takeaway/shops/${s.shop}/articles/specials`, bearer: true },
  taCart: { method: 'POST', path: (s) => `/takeaway/shops/${s.shop}/cart`, input: () => ({ timeslot: slotsFrom(Date.now())[2].to, promotionBarcodes: [], articles: [TA_LINE] }), bearer: true },
  taOrder: {
    method: 'POST',
    path: (s) => `/takeaway/shops/${s.shop}/orders`,
    // The slot is the third one counted from the current time, so the valid order never depends on
    // a fixed date.
    input: (s) => ({
      timeslot: slotsFrom(Date.now())[2].to,
      customer: { givenName: 'Giulia', familyName: 'Ferrari', email: s.login, phoneNumber: '3331234567', cardNumber: s.cardCode },
      notes: '',
      promotionBarcodes: [],
      applyLoyaltyDiscount: false,
      pickupMode: 'outside',
      articles: [TA_LINE],
    }),
    bearer: true,
  },
  payConfig: { method: 'GET', path: (s) => `/payments/nexi/config/takeaway/${s.shop}`, bearer: true },
  payAvailability: { method: 'GET', path: (s) => `/payments/9vek4/takeaway/${s.shop}`, bearer: true },
  walletPayment: { method: 'POST', path: () => '/payments/9vek4', input: () => ({ _id: 'ord-5' }), bearer: true },
  cardPage: {
    method: 'POST',
    path: () => '/xpay-gateway/payments',
    input: (s) => {
      const alias = aliasOf(s.shop, 'takeaway');
      // The signed text has to use the same alias, reference, amount and method as the record
      // returned below, or the valid request would carry a signature for something else. A variant
      // that breaks one of those fields keeps this `mac`, which then no longer matches. The cast
      // only satisfies the type of `merchantKeyOf`, which is handed the running sandbox as its
      // context.
      const mac = createHmac('sha256', merchantKeyOf(sandbox as unknown as SandboxContext, s.shop)).update(paymentRequestText(alias, 'R-1', 1100, '')).digest('hex');
      return { alias, orderReference: 'R-1', amount: 1100, method: '', email: s.login, mac };
    },
  },
  cardDecision: { method: 'POST', path: () => `/xpay-gateway/payments/${made.page}/decision`, input: () => ({ decision: 'cancel' }), setup: openCardPage },
  tableAccess: { method: 'GET', path: () => `/onsite/access/${made.pin}`, bearer: true, onsite: true, setup: () => newTable(false) },
  tableSplit: {
    method: 'POST',
    path: () => `/onsite/table/${made.pinId}/split`,
    // `transactionId` is the master entry of the table, which exists in `made` only after
    // `newTable(true)` has entered it.
    input: (s) => ({ cardNumber: s.cardCode, name: 'Giulia', surname: 'Ferrari', items: [{ id: '210' }], transactionId: made.billId }),
    bearer: true,
    onsite: true,
    setup: () => newTable(true),
  },
  tablePurge: { method: 'DELETE', path: () => `/onsite/table/${made.pinId}/purge`, bearer: true, onsite: true, setup: () => newTable(true) },
  tableVat: { method: 'GET', path: () => '/onsite/vat/01234567897', bearer: true, onsite: true },
  walletCheckUser: { method: 'POST', path: () => '/wallet-sdk/check-user', input: () => ({ device: 'dev-1', memberKey: '100003' }), mayTouch: ['walletSdk'] },
  walletQuestions: { method: 'POST', path: () => '/wallet-sdk/questions/list', input: () => ({ device: 'dev-1' }), mayTouch: ['walletSdk'] },
  deleteUser: { method: 'DELETE', path: (s) => `/user/${s.kMember}`, bearer: true },
});

/** A new table; entered by the demo member (its principal member) when asked. */
async function newTable(enter: boolean): Promise<void> {
  const { data } = await json(await post(`${sandbox.mainUrl}/__control/onsite/tables`, {}));
  // Overwrites just the pin and its id; a `billId` or `page` from an earlier setup stays in
  // `made`.
  Object.assign(made, { pin: data.pin, pinId: data.pinId });
  // `tableAccess` stops here, so that its own valid request is the first to enter the table.
  if (!enter) return;
  const s = await session();
  // Entering is a GET on the onsite service with the pin, and its reply already lists the table's
  // transactions.
  const table = (await json(await fetch(`${sandbox.onsiteUrl}/onsite/access/${data.pin}`, { headers: { authorization: `Bearer ${s.token}` } }))).data;
  // `transactions` is an object keyed by entry, hence `Object.values`. Without a master entry the
  // `!` lets a TypeError through, and the test fails in its setup instead of going on with an old
  // bill.
  made.billId = (Object.values(table.transactions) as Array<{ type: string; id: string }>).find((entry) => entry.type === 'master')!.id;
}

/** An open card-payment page of the takeaway shop. */
async function openCardPage(s: Session): Promise<void> {
  // Reuses the valid input of `cardPage`, signature included, so both routes depend on that one
  // record. This function is named directly in the table above, which works because function
  // declarations are hoisted; a `const` arrow here would throw while the table is built.
  const reply = await json(await post(`${sandbox.mainUrl}/xpay-gateway/payments`, ROUTES.cardPage.input!(s)));
  made.page = reply.data.id;
}

/** Everything a route may store, as one text: a refused request must leave it as it was. */
function snapshot(mayTouch: readonly string[] = []): string {
  const { state } = sandbox;
  // The request journal is left out for all routes, while `mayTouch` leaves out tables for a
  // single one.
  const tables = [...state.tables].filter(([name]) => name !== 'requestJournal' && !mayTouch.includes(name));
  // JSON writes a Map or a Set as `{}`, which would hide any change inside it, so the replacer
  // turns them into arrays: a Map of a to 1 becomes `[["a",1]]`. Order counts, so an entry removed
  // and put back also shows up as a difference. Tokens are compared by number only, so one token
  // exchanged for another goes unnoticed.
  return JSON.stringify({ members: [...state.members.values()], tables, collected: state.collected, tokens: state.tokens.size }, (_key, value) =>
    value instanceof Map ? [...value] : value instanceof Set ? [...value] : value,
  );
}

async function session(): Promise<Session> {
  const reply = await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }));
  // The flags are read from the converted store record, and the first match is taken. The `!`
  // means the seeded stores must include at least one with reservations and, below, one with
  // takeaway.
  const tcposId = sandbox.state.stores.map(toStoreRecord).find((store) => store.reservationsEnabled)!.tcposId;
  const shop = sandbox.state.stores.map(toStoreRecord).find((store) => store.takeawayEnabled)!.tcposId;
  return { kMember: reply.kMember, token: reply.firebaseToken, login: reply.login, cryptedPassword: reply.cryptedPassword, cardCode: reply.cardCode, tcposId, shop };
}

/** A raw body (text sent as JSON) or an input value. */
type Sent = { raw: string } | { value: unknown };

/**
 * Sends one request and reports just its status. The input travels as a query or as a body
 * depending on the method, and `pathOverride`, when given, replaces the route's own path.
 */
async function send(route: RouteCase, s: Session, sent: Sent, pathOverride?: string): Promise<number> {
  const headers: Record<string, string> = { ...(route.bearer ? { authorization: `Bearer ${s.token}` } : {}), ...route.headers?.() };
  let url = `${route.onsite ? sandbox.onsiteUrl : sandbox.mainUrl}${pathOverride ?? route.path(s)}`;
  let body: string | undefined;
  if (route.method === 'GET' || route.method === 'DELETE') {
    // Only a record or a non-empty text can become a query here. A number, a list or null leaves
    // the URL without one, so such a variant is a plain request.
    const value = 'value' in sent ? sent.value : sent.raw;
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      // Texts go in as they are and other values as JSON: `{ location: '9.19,45.46', radius: 30 }`
      // becomes `location=9.19%2C45.46&radius=30`. The `?? ''` covers `undefined`, for which
      // `JSON.stringify` returns no text.
      const query = new URLSearchParams(Object.entries(value).map(([key, item]) => [key, typeof item === 'string' ? item : JSON.stringify(item) ?? '']));
      url += `?${query}`;
    } else if (typeof value === 'string') url += `?${encodeURIComponent(value)}`;
  } else {
    headers['content-type'] = 'application/json';
    // Raw text is sent unchanged and may not be JSON at all, yet it is still labelled as JSON so
    // that the server tries to parse it.
    body = 'raw' in sent ? sent.raw : JSON.stringify(sent.value) ?? '';
  }
  const response = await fetch(url, { method: route.method, headers, body });
  // Reads the body to its end although nobody uses it, so that the connection is released before
  // the next of many requests.
  await response.arrayBuffer();
  return response.status;
}

/**
 * Text again, because these levels go far beyond the generated JSON values: `deep(2)` is
 * `{"a":{"a":1}}`.
 */
const deep = (depth: number) => fc.constant(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.string({ maxLength: 5000 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e308, -1, 0, 9007199254740991, '2', 'true', null, [], {}),
);

/** Broken forms of a valid input: a field changed to anything, dropped or added, or no record at all. */
function broken(valid: Input): fc.Arbitrary<Sent> {
  // Only a record has fields to change or drop; null and lists give no keys.
  const keys = valid && !Array.isArray(valid) ? Object.keys(valid) : [];
  const asValue = (value: unknown): Sent => ({ value });
  const options: fc.Arbitrary<Sent>[] = [
    fc.jsonValue({ maxDepth: 4 }).map(asValue),
    fc.string({ maxLength: 200 }).map((raw) => ({ raw })),
    fc.integer({ min: 20, max: 3000 }).chain(deep).map((raw) => ({ raw })),
    fc.tuple(fc.string({ minLength: 1, maxLength: 20 }), anyValue).map(([key, value]) => asValue({ ...(valid as object), [key]: value })),
  ];
  // `fc.constantFrom` needs at least one value, so these two variants are left out when there are
  // no keys. The first replaces one existing field and the second removes one, with the other
  // fields still valid, which gets past checks that stop at a missing or malformed neighbour.
  if (keys.length > 0) {
    options.push(fc.tuple(fc.constantFrom(...keys), anyValue).map(([key, value]) => asValue({ ...valid, [key]: value })));
    options.push(fc.constantFrom(...keys).map((key) => asValue(Object.fromEntries(Object.entries(valid as object).filter(([k]) => k !== key)))));
  }
  if (Array.isArray(valid)) options.push(fc.array(anyValue, { maxLength: 40 }).map((items) => asValue(items)));
  // One variant is picked per run, each with equal weight: out of six for a record with fields,
  // five for a list and four for null.
  return fc.oneof(...options);
}

describe('every route, whatever it is sent', () => {
  it.each(Object.keys(ROUTES))('%s: never a 500, and a refused request changes nothing', async (name) => {
    // Lifts all limits, since 40 runs with broken passwords would use up the ten failures allowed
    // per account. From then on a 429 would answer before the route had looked at the input.
    await post(`${sandbox.mainUrl}/__control/limits`, { limit: '*', lifted: true });
    const route = ROUTES[name];
    // The order matters: the setup needs the session, and the input may read what the setup stored
    // in `made`.
    const s = await session();
    await route.setup?.(s);
    // Computed once, so the 40 runs all break the same input.
    const valid = route.input?.(s) ?? null;
    // The valid input works, so the refusals below are about the input and not the route.
    expect(await send(route, s, { value: valid })).toBeLessThan(400);
    // About half the runs keep the route's path; the others replace its last segment, so
    // `/user/100001/billing` may become `/user/100001/abc`. An empty text becomes `%20` to keep
    // the segment from vanishing. The encoding also turns `$` into `%24`, which `replace` would
    // otherwise treat as a pattern.
    const pathVariants = fc.oneof(
      fc.constant(undefined),
      fc.string({ maxLength: 30 }).map((segment) => route.path(s).replace(/\/[^/]+$/, `/${encodeURIComponent(segment) || '%20'}`)),
    );
    // On a failure fast-check retries smaller inputs against the same sandbox, so a shrunken
    // example can depend on state left by earlier runs.
    await fc.assert(
      fc.asyncProperty(broken(valid), pathVariants, async (sent, path) => {
        // Taken anew for each run, because a variant may be accepted and change the state, and the
        // next comparison must start from there.
        const before = snapshot(route.mayTouch);
        const status = await send(route, s, sent, path);
        expect(status).toBeLessThan(500);
        // Accepted variants may store something, so only refusals are compared. That covers a 404
        // from a replaced path as well as a 400 for the input.
        if (status >= 400) expect(snapshot(route.mayTouch)).toBe(before);
      }),
      { numRuns: 40 },
    );
  });
});
