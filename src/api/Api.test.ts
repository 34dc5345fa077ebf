// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER } from '../../sandbox/fixtures/members';
import type { ApiEnvelope, SignupRecord } from './records';
import { Api } from './Api';
import { AuthHelper } from './AuthHelper';
import { isAuthErrorHandlerLocked, setAuthErrorHandlerLocked } from './authLock';
import { OnsitePaymentsService, SlsService } from './services';
import { withApiSandbox } from './testKit';

/**
 * Shared by the tests below to log the demo member in, set faults and read the requests that the
 * sandbox received. Some tests read that log from its first entry or expect it to be empty, so
 * they depend on it holding nothing from the test before.
 */
const api = withApiSandbox();

/**
 * The demo member's kMember, as the login reply below confirms. The user paths are built with it,
 * for example /user/100001/refreshToken.
 */
const K = 100001;
/**
 * Kept as text because it goes into the coupon paths with its leading zero, as in
 * /user/100001/coupons/0400000100001/cp1.
 */
const CARD = '0400000100001';

/**
 * The two fields of the login reply that the loyalty calls send back in their bodies.
 */
interface Session {
  login: string;
  cryptedPassword: string;
}

/**
 * One operation and the request it must send. An optional field that is left out still sets an
 * expectation, described at that field or at the check that reads it.
 */
interface Case {
  call: (session: Session) => Promise<unknown>;
  method: string;
  /**
   * The path as it stands on the wire, percent-encoded and without the query: the VAT number 'IT
   * 1/2' must arrive as IT%201%2F2, so that its slash does not start a new segment.
   */
  path: string;
  /**
   * Values are text because they are read back from the URL: paid: true is expected as 'true' and
   * radius: 50 as '50'. Left out, it means that the request may carry no query.
   */
  query?: Record<string, string>;
  /**
   * A function, since the session's credentials exist only after the login inside the test. Left
   * out, it means that the request must have no body.
   */
  body?: (session: Session) => unknown;
  /** Bearer token expected; false for the public rows. */
  bearer?: boolean;
  /**
   * The server whose log is read for the request; 'main' when left out.
   */
  server?: 'main' | 'onsite';
}

/**
 * The expected body of a loyalty call: the credentials of the session joined with the call's own
 * fields. creds(s, { amount: 12 }) gives login, cryptedPassword and amount, although the test
 * passes just the amount to the operation.
 */
const creds = (session: Session, extra: Record<string, unknown> = {}) => ({ login: session.login, cryptedPassword: session.cryptedPassword, ...extra });
/**
 * Gives a body that does not depend on the session the function form that Case asks for.
 */
const fixed = (value: unknown) => () => value;

/**
 * The keys become the test titles, and the page test below looks for 'Public.serviceStatus' by
 * name, so renaming that key changes what is expected of it. Two rows pin behaviour that is easy
 * to miss: Loyalty.updateMember must send the credentials given to it instead of those of the
 * session, and Public.getPromos must add production=true although it is called without arguments.
 */
const CASES: Record<string, Case> = {
  'Auth.register': { call: () => Api.Auth.register({ email: 'x@y.it', plainPassword: 'Abcdef12!' } as SignupRecord), method: 'POST', path: '/loyalty/subscribe', body: fixed({ email: 'x@y.it', plainPassword: 'Abcdef12!' }), bearer: false },
  'Auth.login': { call: () => Api.Auth.login({ login: 'a@b.it', password: 'p' }), method: 'POST', path: '/loyalty/login', body: fixed({ login: 'a@b.it', password: 'p' }), bearer: false },
  'Auth.accountExists': { call: () => Api.Auth.accountExists({ email: 'a@b.it' }), method: 'GET', path: '/loyalty/checkMemberWithEmail', query: { email: 'a@b.it' }, bearer: false },
  'Auth.validatePassword': { call: () => Api.Auth.validatePassword({ login: 'a@b.it', password: 'p' }), method: 'POST', path: '/loyalty/validatePassword', body: fixed({ login: 'a@b.it', password: 'p' }), bearer: false },
  'Auth.resetPassword': { call: () => Api.Auth.resetPassword({ email: 'a@b.it' }), method: 'POST', path: '/loyalty/resetPasswordWithEmail', body: fixed({ email: 'a@b.it' }), bearer: false },
  'Auth.refreshToken': { call: () => Api.Auth.refreshToken(K), method: 'POST', path: `/user/${K}/refreshToken` },
  'Loyalty.getMember': { call: () => Api.Loyalty.getMember(), method: 'POST', path: '/loyalty/getMember', body: (s) => creds(s) },
  'Loyalty.annualTransaction': { call: () => Api.Loyalty.annualTransaction(), method: 'POST', path: '/loyalty/annualTransaction', body: (s) => creds(s) },
  'Loyalty.listOperation': { call: () => Api.Loyalty.listOperation({ first: 0, pageSize: 20 }), method: 'POST', path: '/loyalty/listOperation', body: (s) => creds(s, { first: 0, pageSize: 20 }) },
  'Loyalty.registerDevice': { call: () => Api.Loyalty.registerDevice({ device: 'Pixel', osType: 'ANDROID', mobileId: 'iid:1' }), method: 'POST', path: '/loyalty/registerMemberDevice', body: (s) => creds(s, { device: 'Pixel', osType: 'ANDROID', mobileId: 'iid:1' }) },
  'Loyalty.registerPurchase': { call: () => Api.Loyalty.registerPurchase({ amount: 12 }), method: 'POST', path: '/loyalty/registerOldPurchase', body: (s) => creds(s, { amount: 12 }) },
  'Loyalty.updateMember': { call: () => Api.Loyalty.updateMember({ login: 'own@x.it', cryptedPassword: 'own', city: 'Roma' }), method: 'POST', path: '/loyalty/updateMember', body: fixed({ login: 'own@x.it', cryptedPassword: 'own', city: 'Roma' }) },
  'Loyalty.changePassword': { call: () => Api.Loyalty.changePassword({ newPassword: 'Nuova2027!' }), method: 'POST', path: '/loyalty/changePassword', body: (s) => creds(s, { newPassword: 'Nuova2027!' }) },
  'User.create': { call: () => Api.User.create({ id: K, walletPassword: 'w' }), method: 'POST', path: '/user', body: fixed({ id: K, walletPassword: 'w' }) },
  'User.read': { call: () => Api.User.read(K), method: 'GET', path: `/user/${K}` },
  'User.readWalletPassword': { call: () => Api.User.readWalletPassword(K), method: 'GET', path: `/user/${K}/wallet/password` },
  'User.update': { call: () => Api.User.update(K, { favoriteStore: '1001' }), method: 'PATCH', path: `/user/${K}`, body: fixed({ favoriteStore: '1001' }) },
  'User.delete': { call: () => Api.User.delete(K), method: 'DELETE', path: `/user/${K}` },
  'User.listBillingData': { call: () => Api.User.listBillingData(K), method: 'GET', path: `/user/${K}/billing` },
  'User.createBillingData': { call: () => Api.User.createBillingData(K, { vatNumber: 'IT1' }), method: 'POST', path: `/user/${K}/billing`, body: fixed({ vatNumber: 'IT1' }) },
  'User.deleteBillingData': { call: () => Api.User.deleteBillingData(K, 'IT 1/2'), method: 'DELETE', path: `/user/${K}/billing/IT%201%2F2` },
  'User.listOrders': { call: () => Api.User.listOrders(K, { paid: true, status: 'open,check-in' }), method: 'GET', path: `/user/${K}/orders`, query: { paid: 'true', status: 'open,check-in' } },
  'User.orderCheckin': { call: () => Api.User.orderCheckin(K, 'o1', { pickupMode: 'counter' }), method: 'PATCH', path: `/user/${K}/orders/o1/checkin`, body: fixed({ pickupMode: 'counter' }) },
  'User.listOnsiteOrders': { call: () => Api.User.listOnsiteOrders(K, { paid: true }), method: 'GET', path: `/user/${K}/orders/onsite`, query: { paid: 'true' } },
  'User.readOnsiteOrder': { call: () => Api.User.readOnsiteOrder(K, 'so1'), method: 'GET', path: `/user/${K}/orders/onsite/so1` },
  'User.sendOnsiteOrderDocument': { call: () => Api.User.sendOnsiteOrderDocument(K, 'so1', { email: 'a@b.it', invoice: true }), method: 'POST', path: `/user/${K}/orders/onsite/so1/document`, body: fixed({ email: 'a@b.it', invoice: true }) },
  'User.notifyCardConsent': { call: () => Api.User.notifyCardConsent(K, [{ id: 'c1', tosConsent: true }]), method: 'POST', path: `/user/${K}/cards/consent`, body: fixed([{ id: 'c1', tosConsent: true }]) },
  'User.listCoupons': { call: () => Api.User.listCoupons(K, CARD), method: 'GET', path: `/user/${K}/coupons/${CARD}` },
  'User.readCoupon': { call: () => Api.User.readCoupon(K, CARD, 'cp1'), method: 'GET', path: `/user/${K}/coupons/${CARD}/cp1` },
  'User.activateCoupon': { call: () => Api.User.activateCoupon(K, CARD, 'cp1'), method: 'PATCH', path: `/user/${K}/coupons/${CARD}/cp1/activate` },
  'User.listReservations': { call: () => Api.User.listReservations(K), method: 'GET', path: `/user/${K}/reservations` },
  'User.createReservation': { call: () => Api.User.createReservation(K, { partySize: 2 }), method: 'POST', path: `/user/${K}/reservations`, body: fixed({ partySize: 2 }) },
  'User.readReservation': { call: () => Api.User.readReservation(K, 'r1'), method: 'GET', path: `/user/${K}/reservations/r1` },
  'User.updateReservation': { call: () => Api.User.updateReservation(K, 'r1', { partySize: 3 }), method: 'PATCH', path: `/user/${K}/reservations/r1`, body: fixed({ partySize: 3 }) },
  'User.deleteReservation': { call: () => Api.User.deleteReservation(K, 'r1'), method: 'DELETE', path: `/user/${K}/reservations/r1` },
  'User.karvMigration': { call: () => Api.User.karvMigration(K, { token: 'enc' }), method: 'POST', path: `/user/${K}/karv/migration`, body: fixed({ token: 'enc' }) },
  'User.karvLogin': { call: () => Api.User.karvLogin(K), method: 'GET', path: `/user/${K}/karv/login` },
  'User.validateScan': { call: () => Api.User.validateScan(K, { qr: 'q' }), method: 'POST', path: `/user/${K}/receipts`, body: fixed({ qr: 'q' }) },
  'Reservations.timeslots': { call: () => Api.Reservations.timeslots('T9', { targetDate: '2027-01-02' }), method: 'GET', path: '/reservations/T9/timeslots', query: { targetDate: '2027-01-02' } },
  'Reservations.availability': { call: () => Api.Reservations.availability('T9', { timeslot: '20:00', partySize: 2 }), method: 'GET', path: '/reservations/T9/availability', query: { timeslot: '20:00', partySize: '2' } },
  'Reservations.alternatives': { call: () => Api.Reservations.alternatives('T9', { timeslot: '20:00', partySize: 2 }), method: 'GET', path: '/reservations/T9/alternatives', query: { timeslot: '20:00', partySize: '2' } },
  'Public.appConfig': { call: () => Api.Public.appConfig(), method: 'GET', path: '/public/app/config', bearer: false },
  'Public.serviceStatus': { call: () => Api.Public.serviceStatus(), method: 'GET', path: '/public/status', bearer: false },
  'Public.getPromos': { call: () => Api.Public.getPromos(), method: 'GET', path: '/public/promo', query: { production: 'true' }, bearer: false },
  'Public.getStores': { call: () => Api.Public.getStores({ takeawayAvailable: true }), method: 'GET', path: '/public/stores', query: { takeawayAvailable: 'true' }, bearer: false },
  'Public.nearByStores': { call: () => Api.Public.nearByStores({ location: '9.19,45.46', radius: 50 }), method: 'GET', path: '/public/stores/search', query: { location: '9.19,45.46', radius: '50' }, bearer: false },
  'Public.findStoresByCityName': { call: () => Api.Public.findStoresByCityName({ text: 'Milano' }), method: 'GET', path: '/public/stores/search', query: { text: 'Milano' }, bearer: false },
  'Takeaway.getShop': { call: () => Api.Takeaway.getShop('T9'), method: 'GET', path: '/takeaway/shops/T9' },
  'Takeaway.getShopTimeslots': { call: () => Api.Takeaway.getShopTimeslots('T9'), method: 'GET', path: '/takeaway/shops/T9/timeslots' },
  'Takeaway.getGroups': { call: () => Api.Takeaway.getGroups('T9'), method: 'GET', path: '/takeaway/shops/T9/groups' },
  'Takeaway.getArticles': { call: () => Api.Takeaway.getArticles('T9', 'g1'), method: 'GET', path: '/takeaway/shops/T9/groups/g1/articles' },
  'Takeaway.getCart': { call: () => Api.Takeaway.getCart('T9', { items: [] }), method: 'POST', path: '/takeaway/shops/T9/cart', body: fixed({ items: [] }) },
  'Takeaway.createOrder': { call: () => Api.Takeaway.createOrder('T9', { slot: 's' }), method: 'POST', path: '/takeaway/shops/T9/orders', body: fixed({ slot: 's' }) },
  'Takeaway.getFreeArticles': { call: () => Api.Takeaway.getFreeArticles('T9'), method: 'GET', path: '/takeaway/shops/T9/articles/specials' },
  'Onsite.accessTable': { call: () => Api.Onsite.accessTable('4321'), method: 'GET', path: '/onsite/access/4321', server: 'onsite' },
  'Onsite.splitTransaction': { call: () => Api.Onsite.splitTransaction('p1', { items: [1] }), method: 'POST', path: '/onsite/table/p1/split', body: fixed({ items: [1] }), server: 'onsite' },
  'Onsite.cancelSplitTransaction': { call: () => Api.Onsite.cancelSplitTransaction('p1', 't1'), method: 'DELETE', path: '/onsite/table/p1/split/t1', server: 'onsite' },
  'Onsite.divideTransaction': { call: () => Api.Onsite.divideTransaction('p1', { transactionId: 't1', numberOfDivisions: 3 }), method: 'POST', path: '/onsite/table/p1/divide', body: fixed({ transactionId: 't1', numberOfDivisions: 3 }), server: 'onsite' },
  'Onsite.cancelDivideTransaction': { call: () => Api.Onsite.cancelDivideTransaction('p1', 'm1'), method: 'DELETE', path: '/onsite/table/p1/divide/m1', server: 'onsite' },
  'Onsite.lockTransaction': { call: () => Api.Onsite.lockTransaction('p1', 't1', { lock: true }), method: 'POST', path: '/onsite/table/p1/lock/t1', body: fixed({ lock: true }), server: 'onsite' },
  'Onsite.purgeTable': { call: () => Api.Onsite.purgeTable('p1'), method: 'DELETE', path: '/onsite/table/p1/purge', server: 'onsite' },
  'Onsite.vatInfo': { call: () => Api.Onsite.vatInfo('IT0123'), method: 'GET', path: '/onsite/vat/IT0123', server: 'onsite' },
  'Onsite.createOrder': { call: () => Api.Onsite.createOrder({ total: 10 }), method: 'POST', path: '/onsite/orders', body: fixed({ total: 10 }), server: 'onsite' },
  'Payments.getNexiConfig': { call: () => Api.Payments.getNexiConfig('onsite', 1001), method: 'GET', path: '/payments/nexi/config/onsite/1001' },
  'Payments.getZolvoAvailability': { call: () => Api.Payments.getZolvoAvailability('takeaway', 'T9'), method: 'GET', path: '/payments/9vek4/takeaway/T9' },
  'Payments.createDudadidadPayment': { call: () => Api.Payments.createDudadidadPayment({ amount: 10 } as never), method: 'POST', path: '/payments/9vek4', body: fixed({ amount: 10 }) },
};

// Both tables of tests here run over CASES, so a new row adds two tests: one for the request it
// sends and one for its answer to a page in place of JSON.
describe('every operation', () => {
  it.each(Object.entries(CASES))('%s sends the right method, path, query, body and headers', async (_name, expected) => {
    // Logging in first gives the calls a token and credentials to send, and the row's expected
    // body the session to compare with.
    const session = (await api.loginDemo()) as Session;
    // What counts here is the request as it was sent. The sandbox may refuse an invented id such
    // as 'o1' or 'r1', so a rejection is turned into its error name instead of failing the test.
    const settled = await expected.call(session).then(
      () => 'ok',
      (error: Error) => error.name,
    );
    // Holds for 'ok' and for a rejection that has a name; a call that rejects with something
    // nameless fails here.
    expect(typeof settled).toBe('string');
    const entries = await api.received(expected.server ?? 'main');
    // The login before the call may stand in the same log, so the newest entry is the one to
    // check.
    const entry = entries[entries.length - 1];
    const url = new URL(entry.url, 'http://x');
    expect([entry.method, url.pathname]).toEqual([expected.method, expected.path]);
    expect(Object.fromEntries(url.searchParams)).toEqual(expected.query ?? {});
    expect(entry.body).toEqual(expected.body?.(session));
    expect(entry.headers.client).toBe('app-v2.6(1)');
    expect(entry.headers.accept).toBe('application/json');
    // The type is expected even where the row has no body, as with Auth.refreshToken and
    // User.activateCoupon. GET and DELETE requests are not checked for it.
    if (expected.method === 'POST' || expected.method === 'PATCH') expect(entry.headers['content-type']).toBe('application/json');
    // Only an explicit false asks for a request without the header; a row that leaves `bearer` out
    // expects the current token. Since the member is logged in at this point, the rows marked
    // false also show that a held token is not sent along with them.
    expect(entry.headers.authorization).toBe(expected.bearer === false ? undefined : `Bearer ${SlsService.jwtToken}`);
  });

  // What a Wi-Fi login portal typically returns in place of the server's answer: an HTML page with
  // status 200, so the status alone does not reveal it.
  const PORTAL_PAGE = '<!doctype html><html><body><h1>Accedi al Wi-Fi</h1></body></html>';
  it.each(Object.entries(CASES))('%s fails as unreached when a 200 answer is a page, not the server\'s JSON', async (name, expected) => {
    const session = (await api.loginDemo()) as Session;
    // Set after the login, because this pattern matches any method and path on either server and
    // would catch the login as well.
    await api.fault({ method: '*', path: '/**', server: '*', status: 200, text: PORTAL_PAGE });
    // Both outcomes become a plain value, so that one variable can hold the page that
    // serviceStatus returns or the error that the other rows must give.
    const settled = await expected.call(session).then(
      (reply) => reply,
      (error: Error) => error,
    );
    // The connection check alone sees the page: it tells a limited connection from none.
    if (name === 'Public.serviceStatus') expect(settled).toBe(PORTAL_PAGE);
    else expect(settled).toBeInstanceOf(Api.Exceptions.RequestFailedException);
  });

  it('an empty 2xx body stays a success', async () => {
    await api.loginDemo();
    // The pattern is limited to PATCH calls under /user, which is what activateCoupon sends.
    await api.fault({ method: 'PATCH', path: '/user/**', status: 200, text: '' });
    await expect(Api.User.activateCoupon(K, CARD, 'cp1')).resolves.toBe('');
  });

  // Takes no login: the first ping must find no token held, and the second sends whatever text has
  // been put in jwtToken, here 'held'.
  it('ping goes to /ping with the token when one is held', async () => {
    await Api.ping();
    SlsService.jwtToken = 'held';
    await Api.ping();
    // Each ping was awaited before the next, so the entries stand in the order of the calls.
    const [anonymous, held] = await api.received();
    expect([anonymous.url, anonymous.headers.authorization, held.headers.authorization]).toEqual(['/ping', undefined, 'Bearer held']);
  });

  // With true as its second argument, findStoresByCityName returns an object whose run() sends the
  // request. The log is read before and after that call to show when the request leaves.
  it('Public._ and a prepared findStoresByCityName send nothing until run', async () => {
    await expect(Api.Public._()).resolves.toBeUndefined();
    const prepared = Api.Public.findStoresByCityName({ text: 'Roma', sessiontoken: 's1' }, true);
    expect(await api.received()).toEqual([]);
    const reply = (await prepared.run()) as ApiEnvelope<unknown[]>;
    expect(reply.data.length).toBeGreaterThan(0);
    // Compares the whole URL, so the order of the parameters counts too, and the list with one
    // entry shows that run() sent a single request.
    expect((await api.received()).map((entry) => entry.url)).toEqual(['/public/stores/search?text=Roma&sessiontoken=s1']);
  });

  it('offers the exception family and the table', () => {
    expect(Api.Exceptions.UnauthorizedException.name).toBe('UnauthorizedException');
    // The table holds templates: the User.read row above expects this same path with the member
    // number in place of {rId}.
    expect(Api.Endpoints.User.read.url).toBe('/user/{rId}');
  });
});

describe('replies', () => {
  // Two reply shapes are told apart. Login and the loyalty calls give the record itself, with
  // kMember at the top and no `success`, while the user paths and the token refresh keep the
  // envelope, whose record or token is read from `data`.
  it('unwraps flat loyalty records and envelopes of the other paths', async () => {
    const session = await api.loginDemo();
    expect(session).toMatchObject({ kMember: K, login: DEMO_MEMBER.email });
    expect((session as { success?: unknown }).success).toBeUndefined();
    const member = await Api.Loyalty.getMember();
    expect(member).toMatchObject({ kMember: K, qScore: 180 });
    const year = await Api.Loyalty.annualTransaction();
    expect(year.numberTransaction).toBeGreaterThan(0);
    expect(year.amount).toBeGreaterThan(0);
    const page = await Api.Loyalty.listOperation({ first: 0, pageSize: 5 });
    // Exactly five, the page size asked for, which needs a demo member with at least five
    // operations on record.
    expect(page.creditOperationResults).toHaveLength(5);
    const user = await Api.User.read(K);
    expect(user.success).toBe(true);
    expect(user.data).toMatchObject({ kMember: K, favoriteStore: { _id: '5f00000000000000000003e8', tcposId: 1000 } });
    const refreshed = await Api.Auth.refreshToken(K);
    expect(typeof refreshed.data).toBe('string');
    // The test stores the new token itself, so the read that follows shows that the sandbox
    // accepts the refreshed one.
    SlsService.jwtToken = refreshed.data;
    await expect(Api.User.read(K)).resolves.toMatchObject({ success: true });
  });

  // The remaining record must match exactly: after IT01 is deleted, the object keyed by VAT number
  // holds IT02 and nothing else.
  it('keeps billing records per VAT number', async () => {
    await api.loginDemo();
    await Api.User.createBillingData(K, { vatNumber: 'IT01', companyName: 'Alfa' });
    await Api.User.createBillingData(K, { vatNumber: 'IT02', companyName: 'Beta' });
    await Api.User.deleteBillingData(K, 'IT01');
    expect((await Api.User.listBillingData(K)).data).toEqual({ IT02: { vatNumber: 'IT02', companyName: 'Beta' } });
  });

  // The steps depend on each other: the reset creates the temporary password, the refused login
  // yields the credentials, these allow the change, and the last login proves that the new
  // password took effect.
  it('a temporary password answers 422 with the credentials for the change, then the new one logs in', async () => {
    await Api.Auth.resetPassword({ email: DEMO_MEMBER.email });
    // The temporary password is read from the sandbox's control route with a plain fetch, outside
    // the Api under test.
    const outbox = (await (await fetch(`${api.sandbox.mainUrl}/__control/outbox`)).json()).data;
    const temporary = outbox[0].temporaryPassword;
    // The catch turns the expected refusal into a value. Had the login succeeded, `refusal` would
    // be the session and the check on the next line would fail.
    const refusal = await Api.Auth.login({ login: DEMO_MEMBER.email, password: temporary }).catch((error) => error);
    expect(refusal).toBeInstanceOf(Api.Exceptions.UnprocessableEntityException);
    // changePassword is given just the new password and takes the credentials from AuthHelper, so
    // the ones in the refusal's body must be stored before it is called.
    AuthHelper.credentials = refusal.body;
    expect(AuthHelper.credentials.cryptedPassword).toEqual(expect.any(String));
    const changed = await Api.Loyalty.changePassword({ newPassword: 'Nuova2027!' });
    expect(changed.cryptedPassword).toEqual(expect.any(String));
    await expect(Api.Auth.login({ login: DEMO_MEMBER.email, password: 'Nuova2027!' })).resolves.toMatchObject({ kMember: K });
  });

  // Without a login the two fields are still sent, as null instead of being dropped, and the
  // refusal comes from a request that did reach the server. Credentials or a token left over from
  // another test would break this.
  it('with nobody logged in, a loyalty call posts null credentials without a token and is refused', async () => {
    const error = await Api.Loyalty.getMember().catch((failure) => failure);
    expect(error).toBeInstanceOf(Api.Exceptions.UnauthorizedException);
    const [entry] = await api.received();
    expect(entry.body).toEqual({ login: null, cryptedPassword: null });
    expect(entry.headers.authorization).toBeUndefined();
  });

  it('a loyalty call reads the credentials at the moment of the call', async () => {
    await api.loginDemo();
    // Replaced after the login, so the body shows whether the call used these or the ones it saw
    // earlier. The answer does not matter, and a refusal is swallowed.
    AuthHelper.credentials = { login: 'other@x.it', cryptedPassword: 'c2' };
    await Api.Loyalty.getMember().catch(() => undefined);
    expect((await api.received()).pop()?.body).toEqual({ login: 'other@x.it', cryptedPassword: 'c2' });
  });
});

// The hook and the lock work together here: the hook runs for each 401 of the main service, and
// the lock lets just the first of them act.
describe('session expiry', () => {
  /** The start-up hook: acts once while unlocked, always lets the failure through. */
  function installExpiryHook() {
    // Stands for opening the login screen and is counted apart from the hook, as the hook may run
    // more often than it acts.
    const opened = vi.fn();
    const hook = vi.fn(() => {
      if (!isAuthErrorHandlerLocked()) {
        setAuthErrorHandlerLocked(true);
        opened();
      }
      return false;
    });
    // The flag and the handler are set on the main service alone; the onsite test below relies on
    // the other service having neither from here.
    SlsService.handleAuthError = true;
    SlsService.authErrorHandler = hook;
    return { hook, opened };
  }

  it('three 401s of the main API at once call the hook three times, open the login once, and all reject', async () => {
    await api.loginDemo();
    // Expires the token on the sandbox's side only. The client still holds it and sends it, which
    // is how the calls below come to be answered with 401.
    await fetch(`${api.sandbox.mainUrl}/__control/expire-token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kMember: K }) });
    const { hook, opened } = installExpiryHook();
    // Started together, so that all three are under way before the first refusal is handled.
    // allSettled waits for every result, where Promise.all would reject at the first and hide the
    // other two.
    const results = await Promise.allSettled([Api.User.read(K), Api.Loyalty.getMember(), Api.User.listBillingData(K)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const result of results) expect((result as PromiseRejectedResult).reason).toBeInstanceOf(Api.Exceptions.UnauthorizedException);
    // The first 401 finds the lock free, takes it and opens the login; the second and third find
    // it taken. That makes three hook calls and one opening.
    expect(hook).toHaveBeenCalledTimes(3);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(isAuthErrorHandlerLocked()).toBe(true);
  });

  // The hook is installed as at start-up, so its silence shows that a 401 from the onsite server,
  // forced by the fault, does not end the member's session.
  it('a 401 of the onsite service calls no hook and leaves the lock free', async () => {
    await api.loginDemo();
    const { hook } = installExpiryHook();
    await api.fault({ method: 'GET', path: '/onsite/**', server: 'onsite', status: 401, body: {} });
    await expect(Api.Onsite.accessTable('1234')).rejects.toBeInstanceOf(Api.Exceptions.UnauthorizedException);
    expect(hook).not.toHaveBeenCalled();
    expect(isAuthErrorHandlerLocked()).toBe(false);
    expect(OnsitePaymentsService.handleAuthError).toBe(false);
  });

  it('an onsite call after login carries the new token, and after logout none', async () => {
    const session = await api.loginDemo();
    await Api.Onsite.vatInfo('IT01').catch(() => undefined);
    // Clearing the token is what this test takes for a logout; the onsite service must follow,
    // although the token is held on SlsService.
    SlsService.jwtToken = null;
    await Api.Onsite.vatInfo('IT01').catch(() => undefined);
    // Just the onsite log is read, so the login sent to the main server is not in it and the two
    // vatInfo calls are its first entries. Their outcome is ignored above because the headers
    // alone are compared.
    const [withToken, withoutToken] = await api.received('onsite');
    expect(withToken.headers.authorization).toBe(`Bearer ${session.firebaseToken}`);
    expect(withoutToken.headers.authorization).toBeUndefined();
  });
});

describe('tracing', () => {
  it('is off by default', async () => {
    expect([SlsService.debug, OnsitePaymentsService.debug]).toEqual([false, false]);
  });

  it('when on, prints each request without a token, a password or a PIN', async () => {
    const lines: string[] = [];
    // Arguments that are not text are written out as JSON, so a secret inside a logged object is
    // found by the search as well.
    const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    });
    try {
      // Tracing goes on before the login, so that the request carrying the password is among those
      // printed.
      SlsService.debug = true;
      OnsitePaymentsService.debug = true;
      const session = await api.loginDemo();
      await Api.Loyalty.changePassword({ newPassword: 'Segreta2027!' });
      // The calls from here on carry secrets in different places: in body fields of several names
      // and, for accessTable, in the path itself. Some may be refused, which is ignored because
      // the trace is what counts.
      await Api.User.create({ id: K, walletPassword: 'wallet-secret' });
      await Api.User.karvMigration(K, { token: 'enc-takeaway' }).catch(() => undefined);
      await Api.Onsite.accessTable('98765').catch(() => undefined);
      await Api.Auth.register({ email: 'n@x.it', plainPassword: 'Plain2027!' } as SignupRecord).catch(() => undefined);
      const printed = lines.join('\n');
      // These two checks come first because an empty trace would pass the search for secrets
      // below. The second stops at the slash, since the PIN that follows must not appear.
      expect(printed).toContain('[HTTP_CLIENT]: POST /loyalty/login');
      expect(printed).toContain('[HTTP_CLIENT]: GET /onsite/access/');
      for (const secret of [DEMO_MEMBER.password, session.firebaseToken, session.cryptedPassword, 'Segreta2027!', 'wallet-secret', 'enc-takeaway', '98765', 'Plain2027!']) {
        expect(printed).not.toContain(secret);
      }
    } finally {
      // Restored even when a check fails, so that console.log works again for the tests that
      // follow.
      log.mockRestore();
    }
  });
});
