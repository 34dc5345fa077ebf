// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { json, post, startTestSandbox } from '../testing';
import { DEMO_MEMBER } from '../fixtures/members';
import { toStoreRecord } from '../fixtures/stores-records';
import { slotsFrom } from './takeaway';

let sandbox: Sandbox;
/**
 * Set anew before each test by the login below; the helpers read these variables when called, so
 * they follow the current login.
 */
let token = '';
let kMember = 0;
let shop = 0;

beforeAll(async () => {
  sandbox = await startTestSandbox(40);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // Tests place orders and spend points, so each starts from a reset state and logs in after it.
  // Without the reset, counts and lists such as the superseded orders would depend on the order of
  // the tests.
  await post(`${sandbox.mainUrl}/__control/reset`, {});
  const login = await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: DEMO_MEMBER.email, password: DEMO_MEMBER.password }));
  token = login.firebaseToken;
  kMember = login.kMember;
  // Picks by the enabled flag of the record shape, since a store that is merely available gets an
  // empty list of time slots. With no such fixture the `!` lets the setup fail here at once.
  shop = sandbox.state.stores.map(toStoreRecord).find((store) => store.takeawayEnabled)!.storeId;
});

const auth = () => ({ authorization: `Bearer ${token}` });
/**
 * Writes the points straight into the server's state, which runs in this process, so the next
 * request already sees them.
 */
const setPoints = (points: number) => {
  sandbox.state.members.get(kMember)!.record.qScore = points;
};
const points = () => Number(sandbox.state.members.get(kMember)!.record.qScore);
/**
 * Reads the loyalty operations from state, not through a route; a missing table or a member
 * without operations counts as no redemption.
 */
const redemptions = () =>
  ((sandbox.state.tables.get('loyaltyOperations') as Map<number, Array<Record<string, number | string>>> | undefined)?.get(kMember) ?? []).filter(
    (op) => op.creditOperationType === 'RICHIESTA_PREMIO' && Number(op.kCreditOperation) % 1000 >= 900,
  );
const get = async (path: string) => {
  const response = await fetch(`${sandbox.mainUrl}${path}`, { headers: auth() });
  return { status: response.status, body: await json(response) };
};
const send = async (path: string, body: unknown, method = 'POST') => {
  const response = await fetch(`${sandbox.mainUrl}${path}`, { method, headers: { ...auth(), 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: await json(response) };
};

/**
 * The price of 1 is there to be ignored: if it were read, two pieces would cost 2 cents.
 */
const MARGHERITA_WITH_CHOICES = {
  id: 'margherita',
  quantity: 2,
  price: 1,
  comments: [],
  subArticles: [
    { id: 'imp-integrale', quantity: 1, subArticles: [] },
    { id: 'agg-bufala', quantity: 1, subArticles: [] },
  ],
};

/**
 * A valid order body for one plate at 1100 cents. Overrides replace whole top-level keys, so a
 * test that passes its own `customer` must give both e-mail and phone again. The third slot lies
 * at least an hour ahead, which is open for orders but still too early for check-in.
 */
function order(overrides: Record<string, unknown> = {}) {
  return {
    timeslot: slotsFrom(Date.now())[2].to,
    customer: { givenName: 'Giulia', familyName: 'Ferrari', email: DEMO_MEMBER.email, phoneNumber: '3331234567', cardNumber: 'x' },
    notes: '',
    promotionBarcodes: [],
    applyLoyaltyDiscount: false,
    pickupMode: 'outside',
    articles: [{ id: 'carbonara', quantity: 1, name: 'Spaghetti', comments: [], subArticles: [] }],
    ...overrides,
  };
}

describe('takeaway menu and cart', () => {
  // At 11:07 two quarters more make 11:37, which rounds up to 11:45.
  it('slots start two quarters ahead on a quarter hour and close for orders a quarter earlier', () => {
    const now = Date.parse('2027-01-01T11:07:00Z');
    const [first, second] = slotsFrom(now);
    expect(first.to).toBe('2027-01-01T11:45:00.000Z');
    expect(first.orderWithin).toBe('2027-01-01T11:30:00.000Z');
    expect(second.to).toBe('2027-01-01T12:00:00.000Z');
  });

  it('serves groups, articles with options and free articles; unknown shops and guests are refused', async () => {
    const groups = await get(`/takeaway/shops/${shop}/groups`);
    expect(groups.body.data.map((group: { title: string }) => group.title)).toContain('Pizze');
    // The group list leaves the articles out; they have a route of their own.
    expect(groups.body.data[0].articles).toBeUndefined();
    const pizze = await get(`/takeaway/shops/${shop}/groups/${groups.body.data[0].id}/articles`);
    expect(pizze.body.data[0].subArticles[0]).toMatchObject({ name: 'Impasto', required: true, multiChoice: false });
    expect((await get(`/takeaway/shops/${shop}/articles/specials`)).body.data.length).toBeGreaterThan(0);
    expect((await get('/takeaway/shops/999999/groups')).status).toBe(404);
    // Plain `fetch` on purpose, because the `get` helper would add the member's token.
    expect((await fetch(`${sandbox.mainUrl}/takeaway/shops/${shop}/groups`)).status).toBe(401);
  });

  it('prices the cart from the menu, whatever price the app sends', async () => {
    const { body } = await send(`/takeaway/shops/${shop}/cart`, { timeslot: '', promotionBarcodes: [], articles: [MARGHERITA_WITH_CHOICES] });
    // (750 + 100 + 200) × 2
    expect(body.data.total).toBe(2100);
    // The line's `price` stays the bare article's 750, while `priceObject` holds the sum with
    // options for both pieces.
    expect(body.data.articles[0]).toMatchObject({ price: 750, quantity: 2, priceObject: { total: 2100 }, categoryName: 'Pizze' });
  });

  // A point is a cent of discount, in whole euros, at most 5 euros.
  it.each([
    [99, { hasDiscount: false, maxValueToRedeem: 0 }],
    [100, { hasDiscount: true, maxValueToRedeem: 100 }],
    [180, { hasDiscount: true, maxValueToRedeem: 100 }],
    [920, { hasDiscount: true, maxValueToRedeem: 500 }],
  ])('a member with %i points is offered the discount his points cover', async (points, loyalty) => {
    // Of 180 points only 100 count, as the other 80 make no whole euro; 920 points would cover 900
    // cents but stop at the ceiling of 500.
    setPoints(points);
    const { body } = await send(`/takeaway/shops/${shop}/cart`, { articles: [MARGHERITA_WITH_CHOICES] });
    expect(body.data.loyalty).toEqual(loyalty);
    // The cart takes the discount off `transactionTotal` without being asked to apply it, so the
    // app can show both amounts.
    expect(body.data.transactionTotal).toBe(2100 - loyalty.maxValueToRedeem);
  });

  it.each([
    ['BENVENUTO10', { applied: true }, 1890],
    ['NOPE', { applied: false, warningMessage: 'Il codice inserito è scaduto o non esiste.' }, 2100],
  ])('promotion code %s', async (code, detail, total) => {
    // Ten percent of 2100 is 210, which leaves 1890. A code that does not exist keeps the full
    // total and only warns here, whereas an order with it is refused.
    const { body } = await send(`/takeaway/shops/${shop}/cart`, { promotionBarcodes: [code], articles: [MARGHERITA_WITH_CHOICES] });
    expect(body.data.promotionsDetail).toEqual(detail);
    expect(body.data.total).toBe(total);
  });

  it.each([
    ['an unknown article', { id: 'caviale', quantity: 1 }],
    ['an option of another article', { id: 'carbonara', quantity: 1, subArticles: [{ id: 'agg-bufala' }] }],
    ['an article without a price', { id: 'calzone-giorno', quantity: 1 }],
    ['a quantity of zero', { id: 'carbonara', quantity: 0 }],
  ])('refuses %s with 400', async (_name, line) => {
    // Each line fails in the pricing for its own reason: no such id on the menu, an option that
    // only pizzas have, a menu entry with no price, and a quantity below one.
    expect((await send(`/takeaway/shops/${shop}/cart`, { articles: [line] })).status).toBe(400);
  });
});

describe('takeaway orders and check-in', () => {
  it('a new order waits for its payment and is no pending order until paid', async () => {
    const created = await send(`/takeaway/shops/${shop}/orders`, order());
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ status: 'payment-pending', paid: false, total: 1100, transactionTotal: 1100 });
    // Asks the server again at each call, so the same helper shows the list before and after the
    // payment.
    const pending = async () => (await get(`/user/${kMember}/orders?paid=true&status=open,check-in`)).body.data.map((entry: { _id: string }) => entry._id);
    expect(await pending()).not.toContain(created.body.data._id);
    await post(`${sandbox.mainUrl}/__control/takeaway/orders/${created.body.data._id}/paid`, {});
    expect(await pending()).toContain(created.body.data._id);
  });

  it('an order covered by the loyalty discount is open at once and spends its points', async () => {
    setPoints(920);
    // Two waters cost 300 cents, less than the 500 that 920 points allow, so the discount stops at
    // the order's total and nothing is left to pay. The points fall by those 300, to 620.
    const created = await send(`/takeaway/shops/${shop}/orders`, order({ applyLoyaltyDiscount: true, articles: [{ id: 'acqua', quantity: 2, subArticles: [] }] }));
    expect(created.body.data).toMatchObject({ total: 300, transactionTotal: 0, status: 'open', paid: true });
    expect(points()).toBe(620);
    expect(redemptions()).toEqual([expect.objectContaining({ qOperation: -300, creditOperationType: 'RICHIESTA_PREMIO' })]);
  });

  it('a discount spends its points once, when the order is paid', async () => {
    const created = (await send(`/takeaway/shops/${shop}/orders`, order({ applyLoyaltyDiscount: true }))).body.data;
    expect(created).toMatchObject({ total: 1100, transactionTotal: 1000, paid: false });
    // Placing the order only records the discount; the member's 180 points stay whole until the
    // payment arrives.
    expect(points()).toBe(180);
    await post(`${sandbox.mainUrl}/__control/takeaway/orders/${created._id}/paid`, {});
    // The second notice must change nothing: a repeated spending would take another 100 points and
    // add a second redemption.
    await post(`${sandbox.mainUrl}/__control/takeaway/orders/${created._id}/paid`, {});
    expect(points()).toBe(80);
    expect(redemptions()).toHaveLength(1);
  });

  it('a new order at the shop supersedes the unpaid one left before it, which can still be paid', async () => {
    const first = (await send(`/takeaway/shops/${shop}/orders`, order())).body.data;
    const second = (await send(`/takeaway/shops/${shop}/orders`, order({ articles: [{ id: 'lasagne', quantity: 1 }] }))).body.data;
    const listed = async (query: string) => (await get(`/user/${kMember}/orders${query}`)).body.data.map((entry: { _id: string }) => entry._id);
    // `ord-4` is in the member's orders from the start and stays pending beside the new order. The
    // exact list also proves that the first order has left this status.
    expect(await listed('?status=payment-pending')).toEqual(['ord-4', second._id]);
    expect(await listed('?status=canceled')).toEqual([first._id]);
    await post(`${sandbox.mainUrl}/__control/takeaway/orders/${first._id}/paid`, {});
    // A late payment brings the canceled order back to open.
    expect(await listed('?paid=true&status=open')).toContain(first._id);
  });

  // These bodies break the limits of the request schema, such as 101 characters where 100 are
  // allowed or six codes where five are. Counting the orders before and after shows that a refusal
  // stores nothing.
  it.each([
    ['a name too long', { customer: { givenName: 'G'.repeat(101), email: DEMO_MEMBER.email, phoneNumber: '3331234567' } }],
    ['too many promotion codes', { promotionBarcodes: Array(6).fill('BENVENUTO10') }],
    ['articles that are not a list', { articles: { id: 'carbonara', quantity: 1 } }],
    ['a text for the discount flag', { applyLoyaltyDiscount: 'forse' }],
  ])('refuses an order with %s and keeps none', async (_name, overrides) => {
    const before = (await get(`/user/${kMember}/orders`)).body.data.length;
    expect((await send(`/takeaway/shops/${shop}/orders`, order(overrides))).status).toBe(400);
    expect((await get(`/user/${kMember}/orders`)).body.data).toHaveLength(before);
  });

  // These values have an acceptable form and fail on their meaning instead. Free articles alone
  // make an empty order, since they are set aside before the paid lines are counted.
  it.each([
    ['a past pick-up time', { timeslot: new Date(Date.now() - 3600_000).toISOString() }],
    ['a malformed phone', { customer: { email: DEMO_MEMBER.email, phoneNumber: '12ab' } }],
    ["another person's e-mail", { customer: { email: 'someone@example.it', phoneNumber: '3331234567' } }],
    ['only free articles', { articles: [{ id: 'free-grissini', quantity: 1 }] }],
    ['a refused promotion code', { promotionBarcodes: ['NOPE'] }],
  ])('refuses %s with 400', async (_name, overrides) => {
    expect((await send(`/takeaway/shops/${shop}/orders`, order(overrides))).status).toBe(400);
  });

  it('check-in: the own open order only, from a quarter hour before pick-up', async () => {
    setPoints(920);
    // The points cover the 150 cents of one water, so the order is open and paid without a payment
    // notice.
    const soon = (await send(`/takeaway/shops/${shop}/orders`, order({ applyLoyaltyDiscount: true, articles: [{ id: 'acqua', quantity: 1 }] }))).body.data;
    const checkin = (id: string, mode = 'clickNdrive', member = kMember) => send(`/user/${member}/orders/${id}/checkin`, { pickupMode: mode }, 'PATCH');
    // Too early: the slot is an hour or more away, and check-in opens a quarter hour before it.
    expect((await checkin(soon._id)).status).toBe(409);
    const list = sandbox.state.tables.get('takeawayOrders') as Map<number, Array<Record<string, unknown>>>;
    // Moves the pick-up to ten minutes from now on the stored order itself, because no order could
    // be placed for a time that close.
    list.get(kMember)!.find((entry) => entry._id === soon._id)!.timeslot = new Date(Date.now() + 10 * 60_000).toISOString();
    expect((await checkin(soon._id, 'walking')).status).toBe(400);
    // The path names another member's number while the token stays the same, which is refused
    // before the order is looked up.
    expect((await checkin(soon._id, 'clickNdrive', 100002)).status).toBe(403);
    const done = await checkin(soon._id);
    expect(done.body.data).toMatchObject({ status: 'check-in', pickupMode: 'clickNdrive' });
    // The order has left the open status, so a second check-in conflicts.
    expect((await checkin(soon._id)).status).toBe(409);
  });
});
