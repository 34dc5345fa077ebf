// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XPaySimulator } from '../../src/platform/xpay';
import { moneyRecordOf } from '../../src/utils/money';
import { toStoreRecord } from '../fixtures/stores-records';
import { json, post, sandboxPerFile } from '../testing';
import { SESSION_TTL_MS } from './gateway';
import { slotsFrom } from './takeaway';

/**
 * The tests share this sandbox and look for an open payment page by its status alone, so each must
 * bring its page to an end before the next one starts.
 */
const sandbox = sandboxPerFile(40);
const MEMBER = { email: 'chiara.bianchi@example.it', password: 'Bianchi2027!' };

// The expiry test replaces `Date`; without this the tests after it would run on a clock set in the
// future.
afterEach(() => vi.useRealTimers());

/**
 * Takes a member as far as the payment button: login, an order at the first shop with takeaway,
 * the payment settings of that shop, and a simulator started with them. Nothing is paid yet; the
 * tests call `pay` themselves.
 */
async function setUp() {
  const token = (await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: MEMBER.email, password: MEMBER.password }))).firebaseToken;
  const headers = { authorization: `Bearer ${token}` };
  const shop = sandbox.state.stores.map(toStoreRecord).find((store) => store.takeawayEnabled)!.storeId;
  const order = (
    await json(
      await post(
        `${sandbox.mainUrl}/takeaway/shops/${shop}/orders`,
        {
          timeslot: slotsFrom(Date.now())[2].to,
          customer: { givenName: 'Chiara', familyName: 'Bianchi', email: MEMBER.email, phoneNumber: '3331234567' },
          notes: '',
          promotionBarcodes: [],
          applyLoyaltyDiscount: false,
          pickupMode: 'outside',
          articles: [{ id: 'carbonara', quantity: 1, name: 'Spaghetti alla carbonara', comments: [], subArticles: [] }],
        },
        headers,
      ),
    )
  ).data;
  const config = (await json(await fetch(`${sandbox.mainUrl}/payments/nexi/config/takeaway/${shop}`, { headers }))).data;
  const native = new XPaySimulator({ root: () => sandbox.mainUrl, pollMs: 5 });
  await native.initializeWithSecret(config.mac, config.alias, native.ENVIRONMENT_TEST, config.webhookUrl);
  // Reads the order again through the member's order list, so the tests see what the order service
  // recorded and not the object returned when the order was made.
  const stored = async () => {
    const orders = (await json(await fetch(`${sandbox.mainUrl}/user/100003/orders`, { headers }))).data as Array<Record<string, unknown>>;
    return orders.find((entry) => entry._id === order._id)!;
  };
  return { native, order, config, stored };
}

/** The open payment page's session, once the SDK has opened it. */
async function openSession(): Promise<string> {
  // `pay` opens its page in the background, so the first reads may find none. The loop has no end
  // of its own: if no page opens, the test's time limit stops it. It takes the first pending
  // session, which is the right one only while a single page is open.
  for (;;) {
    const sessions = (await json(await fetch(`${sandbox.mainUrl}/__control/xpay/sessions`))).data as Array<{ id: string; status: string }>;
    const open = sessions.find((session) => session.status === 'pending');
    if (open) return open.id;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const press = (session: string, decision: string) => post(`${sandbox.mainUrl}/xpay-gateway/payments/${session}/decision`, { decision });

describe('the hosted card-payment page', () => {
  // The columns are the button pressed, the error code the payment must reject with (null when it
  // succeeds), and whether the order ends up paid.
  it.each([
    ['approve', null, true],
    ['decline', 'E_SECURITY_ERROR', false],
    ['cancel', 'E_CANCELED', false],
  ])('"%s" on the page ends the payment and the order service hears of it from the service alone', async (decision, code, paid) => {
    const { native, order, stored } = await setUp();
    // Not awaited here: the payment settles only after a button is pressed, so waiting at this
    // point would block the test for good.
    const paying = native.pay(order.reconciliationId, order.transactionTotal, '', MEMBER.email);
    const session = await openSession();
    const page = await (await fetch(`${sandbox.mainUrl}/xpay-gateway/payments/${session}/page`)).text();
    expect(page).toContain('data-testid="xpay-approve"');
    // The page shows euros while the SDK's result counts cents, so the same total appears as 11,00
    // here and as 1100 below.
    expect(page).toContain('€ 11,00');
    await press(session, decision);
    if (code) await expect(paying).rejects.toMatchObject({ code });
    else await expect(paying).resolves.toMatchObject({ amount: 1100 });
    // The test tells the order service nothing itself, so a paid order shows that the gateway
    // reported the result.
    expect(await stored()).toMatchObject({ paid, status: paid ? 'open' : 'payment-pending' });
  });

  it('a decision after the first changes nothing: an approval stays approved', async () => {
    const { native, order, stored } = await setUp();
    const paying = native.pay(order.reconciliationId, order.transactionTotal, '', MEMBER.email);
    const session = await openSession();
    // Both presses are sent before either is answered. The later one must get the settled status
    // back, not an error.
    const [first, second] = await Promise.all([press(session, 'approve'), press(session, 'approve')]);
    expect([(await json(first)).data.status, (await json(second)).data.status]).toEqual(['approved', 'approved']);
    // A cancel that comes late gets the earlier decision as its answer.
    expect((await json(await press(session, 'cancel'))).data.status).toBe('approved');
    await paying;
    expect(await stored()).toMatchObject({ paid: true });
  });

  it('refuses a payment request not signed with the merchant key, and for an unknown account', async () => {
    const { order, config } = await setUp();
    const body = { alias: config.alias, orderReference: order.reconciliationId, amount: 1100, method: '', email: MEMBER.email };
    // The signature has a plausible length, 64 hexadecimal characters, but was not made with the
    // key, so the refusal is 401 and not 400.
    expect((await post(`${sandbox.mainUrl}/xpay-gateway/payments`, { ...body, mac: 'ab'.repeat(32) })).status).toBe(401);
    // The same wrong signature now gives 404: the account is looked up before the signature is
    // judged.
    expect((await post(`${sandbox.mainUrl}/xpay-gateway/payments`, { ...body, alias: 'ALIAS_999999_TAKEAWAY', mac: 'ab'.repeat(32) })).status).toBe(404);
    // The account is a real one, but the amount is not whole and the signature has two characters.
    // The 400 shows that the form of a request is judged before its signature.
    expect((await post(`${sandbox.mainUrl}/xpay-gateway/payments`, { ...body, amount: 11.5, mac: 'ab' })).status).toBe(400);
  });

  it('a page left open past its time ends as cancelled and pays nothing', async () => {
    const { native, order, stored } = await setUp();
    const paying = native.pay(order.reconciliationId, order.transactionTotal, '', MEMBER.email);
    const session = await openSession();
    const now = Date.now();
    // Only `Date` is faked; real timers must go on, or the polling would stand still. The sandbox
    // runs in this same process, so its clock jumps as well, to one second past the session's
    // lifetime.
    vi.useFakeTimers({ toFake: ['Date'], now: now + SESSION_TTL_MS + 1000 });
    await expect(paying).rejects.toMatchObject({ code: 'E_CANCELED' });
    // An approval after the end changes nothing; the answer reports the expired session.
    expect((await json(await press(session, 'approve'))).data.status).toBe('expired');
    expect(await stored()).toMatchObject({ paid: false });
  });
});

describe('a table order while its card page is open', () => {
  it('holds its lines: the principal member cannot purge them until the page ends', async () => {
    // Issues the token straight from the state, with no login; the key is that of the same member
    // as above.
    const token = sandbox.state.issueToken(100003);
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const onsite = (path: string, init: RequestInit = {}) => fetch(`${sandbox.onsiteUrl}${path}`, { ...init, headers });
    const { pin, pinId } = (await json(await post(`${sandbox.mainUrl}/__control/onsite/tables`, {}))).data;
    const table = (await json(await onsite(`/onsite/access/${pin}`))).data;
    // The entry of type "master" is the table's whole bill, from which the split below takes one
    // item.
    const bill = Object.values(table.transactions as Record<string, { type: string; id: string; shopId: string; tableNumber: string }>).find((entry) => entry.type === 'master')!;
    const splitReply = await json(await onsite(`/onsite/table/${pinId}/split`, { method: 'POST', body: JSON.stringify({ cardNumber: '1', name: 'C', surname: 'B', items: [{ id: '210' }], transactionId: bill.id }) }));
    const split = splitReply.data;
    const orderReply = (
      await json(
        await onsite('/onsite/orders', {
          method: 'POST',
          body: JSON.stringify({ total: split.total, loyaltyDiscount: split.discount, useLoyaltyDiscount: false, tcposId: bill.shopId, tableNumber: bill.tableNumber, pinId, transactionId: split.id, items: split.items.map((item: { price: string }) => ({ ...item, price: moneyRecordOf(item.price), originalPrice: item.price })), cardNumber: '1', doInvoice: false }),
        }),
      )
    );
    const order = orderReply.data;
    const config = (await json(await fetch(`${sandbox.mainUrl}/payments/nexi/config/onsite/${bill.shopId}`, { headers }))).data;
    const native = new XPaySimulator({ root: () => sandbox.mainUrl, pollMs: 5 });
    await native.initializeWithSecret(config.mac, config.alias, native.ENVIRONMENT_TEST, config.webhookUrl);
    // An onsite order is paid under its id, whereas the takeaway tests pass the reconciliation id.
    const paying = native.pay(order.id, order.transactionTotal, '', MEMBER.email);
    const session = await openSession();
    // Reads the hub's present value at each call, so it can be compared before and after a purge.
    const splits = () => Object.values((sandbox.hub.valueOf(`tables/${pinId}`) as { transactions: Record<string, { type: string }> }).transactions).filter((entry) => entry.type === 'split');

    // The reply is not checked, because what counts is the effect: the split must still be on the
    // table.
    await onsite(`/onsite/table/${pinId}/purge`, { method: 'DELETE' });
    expect(splits()).toHaveLength(1);
    await press(session, 'cancel');
    // Waiting for the rejection makes sure the page has ended before the second purge. That purge
    // is the same call as the first, so the open page is the only thing that held the split.
    await expect(paying).rejects.toMatchObject({ code: 'E_CANCELED' });
    await onsite(`/onsite/table/${pinId}/purge`, { method: 'DELETE' });
    expect(splits()).toHaveLength(0);
  });
});
