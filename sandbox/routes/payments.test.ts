// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TransactionFlowEvent } from '../../src/platform/wallet';
import { WalletSimulator } from '../../src/platform/wallet/WalletSimulator';
import { XPaySimulator } from '../../src/platform/xpay';
import type { SandboxContext } from '../context';
import { toStoreRecord } from '../fixtures/stores-records';
import type { Sandbox } from '../server';
import { json, post, startTestSandbox } from '../testing';
import { onsiteTable, type OnsiteOrder } from './onsite';
import { slotsFrom } from './takeaway';

let sandbox: Sandbox;
/**
 * Both ids are filled before each test from the takeaway restaurants, so they can't be used in the
 * test tables, which are built earlier.
 */
let shop = 0;
let otherShop = 0;

const WALLET_MEMBER = { kMember: 100003, email: 'chiara.bianchi@example.it', password: 'Bianchi2027!', walletToken: 'wallet-100003' };
const OTHER_MEMBER = { kMember: 100001, email: 'demo@grelmont.example', password: 'Grelmont2027!' };
const tokens = new Map<number, string>();

beforeAll(async () => {
  sandbox = await startTestSandbox(40);
});
afterAll(() => sandbox.close());
// The reset comes first, so the logins and the restaurant ids read after it belong to the state
// the test will use.
beforeEach(async () => {
  await post(`${sandbox.mainUrl}/__control/reset`, {});
  for (const member of [WALLET_MEMBER, OTHER_MEMBER]) {
    tokens.set(member.kMember, (await json(await post(`${sandbox.mainUrl}/loyalty/login`, { login: member.email, password: member.password }))).firebaseToken);
  }
  [shop, otherShop] = sandbox.state.stores.map(toStoreRecord).filter((store) => store.takeawayEnabled).map((store) => store.storeId);
});

/**
 * Leaving out the body makes a GET, while passing one, even an empty object, makes a POST. The
 * token is looked up per call, so a test can act as either member.
 */
const request = async (kMember: number, path: string, body?: unknown) => {
  const headers: Record<string, string> = { authorization: `Bearer ${tokens.get(kMember)}` };
  const response = body === undefined ? await fetch(`${sandbox.mainUrl}${path}`, { headers }) : await post(`${sandbox.mainUrl}${path}`, body, headers);
  return { status: response.status, body: await json(response) };
};

/** A new takeaway order of the member, waiting for its payment of € 11,00. */
async function takeawayOrder(member: { kMember: number; email: string } = WALLET_MEMBER) {
  const created = await request(member.kMember, `/takeaway/shops/${shop}/orders`, {
    timeslot: slotsFrom(Date.now())[2].to,
    customer: { givenName: 'Chiara', familyName: 'Bianchi', email: member.email, phoneNumber: '3331234567' },
    notes: '',
    promotionBarcodes: [],
    applyLoyaltyDiscount: false,
    pickupMode: 'outside',
    articles: [{ id: 'carbonara', quantity: 1, name: 'Spaghetti alla carbonara', comments: [], subArticles: [] }],
  });
  // Checked here so that each test starts from an unpaid order of exactly 1100 cents, the amount
  // the card tests rely on.
  expect(created.body.data).toMatchObject({ status: 'payment-pending', paid: false, transactionTotal: 1100 });
  return created.body.data as Record<string, any>;
}

/** The member's paid orders waiting for pick-up, as Home asks for them. */
const pendingIds = async (kMember = WALLET_MEMBER.kMember) =>
  (await request(kMember, `/user/${kMember}/orders?paid=true&status=open,check-in`)).body.data.map((order: { _id: string }) => order._id);

type Answer = 'pin' | 'wrong-pin' | 'cancel';

/** Pays a wallet payment for `order` with card 1, answering each PIN request as told; resolves with the final step. */
async function walletPay(order: Record<string, unknown>, answer: Answer = 'pin'): Promise<string> {
  // The payment is always created with the wallet member's token, whoever owns the order passed
  // in; the test with another member's order depends on this.
  const payment = await request(WALLET_MEMBER.kMember, '/payments/9vek4', order);
  // A new device name for each call keeps one payment's wallet apart from the next.
  const device = `dev-${Math.random()}`;
  const wallet = new WalletSimulator({ os: () => 'ios', root: () => sandbox.mainUrl, device: () => device });
  await wallet.login(String(WALLET_MEMBER.kMember), WALLET_MEMBER.email, WALLET_MEMBER.walletToken);
  // The listener is attached before the payment starts, so an early event isn't missed. An event
  // whose type begins with PAYMENT_ is final and ends the subscription; any other is taken as a
  // PIN request and answered. If no final event came, the promise would stay open and the test
  // would time out.
  const final = new Promise<TransactionFlowEvent>((resolve) => {
    const subscription = wallet.events.addListener('TRANSACTION_FLOW_EVENT', (event: TransactionFlowEvent) => {
      if (event.type.startsWith('PAYMENT_')) {
        subscription.remove();
        resolve(event);
      } else if (answer === 'cancel') void wallet.transactionFlowCancelPinRequest(event.transactionFlowId);
      else void wallet.transactionFlowConfirmPinRequest(event.transactionFlowId, answer === 'pin' ? '1234' : '0000');
    });
  });
  await wallet.startPayment(payment.body.data.id, 1);
  return (await final).type;
}

type Decision = 'approve' | 'decline' | 'cancel';

/** The card-payment SDK set up for the restaurant; the member's next decisions on the service's page are queued there. */
async function xpay(context: 'takeaway' | 'onsite', storeId: number, ...decisions: Decision[]) {
  const config = (await request(WALLET_MEMBER.kMember, `/payments/nexi/config/${context}/${storeId}`)).body.data;
  // The short polling interval lets the simulator notice a decision within milliseconds, which
  // keeps the tests quick.
  const native = new XPaySimulator({ root: () => sandbox.mainUrl, pollMs: 5 });
  await native.initializeWithSecret(config.mac, config.alias, native.ENVIRONMENT_TEST, config.webhookUrl);
  await post(`${sandbox.mainUrl}/__control/xpay/script`, { decisions });
  return native;
}

/** Posts a card-payment notice as a client could: signed with what a client holds, the merchant key. */
async function notice(storeId: number, body: Record<string, unknown>, signWith?: string) {
  // Without a given key, the restaurant's own one is fetched from its configuration, as the app
  // would do. The signature is a hex HMAC-SHA256 over the JSON text of the body.
  const mac = signWith ?? (await request(WALLET_MEMBER.kMember, `/payments/nexi/config/takeaway/${storeId}`)).body.data?.mac ?? 'none';
  const signature = createHmac('sha256', mac).update(JSON.stringify(body)).digest('hex');
  return post(`${sandbox.mainUrl}/payments/nexi/webhook/takeaway/${storeId}`, body, { 'x-notice-signature': signature });
}

describe('a takeaway order is paid once its payment really goes through', () => {
  // A null in the steps column leaves the simulated wallet on its usual course, which asks for the
  // PIN. A list replaces that course: ['PAYMENT_COMPLETED'] finishes without a question, so the
  // 'pin' answer is never used.
  it.each([
    ['the PIN is confirmed', null, 'pin', 'PAYMENT_COMPLETED', true],
    ['the payment completes with no question', ['PAYMENT_COMPLETED'], 'pin', 'PAYMENT_COMPLETED', true],
    ['the PIN is wrong', null, 'wrong-pin', 'PAYMENT_REFUSED', false],
    ['the PIN request is cancelled', null, 'cancel', 'PAYMENT_FAILED', false],
    ['the payment fails after the PIN', ['ASK_PIN', 'PAYMENT_FAILED'], 'pin', 'PAYMENT_FAILED', false],
    ['the payment times out', ['ASK_PIN', 'PAYMENT_TIMEOUT'], 'pin', 'PAYMENT_TIMEOUT', false],
  ] as const)('wallet: %s', async (_name, steps, answer, outcome, paid) => {
    // The steps must be in place before the payment starts.
    if (steps) await post(`${sandbox.mainUrl}/__control/wallet/payment-steps`, { steps });
    const order = await takeawayOrder();
    expect(await walletPay(order, answer)).toBe(outcome);
    expect((await pendingIds()).includes(order._id)).toBe(paid);
    // Read without filters, because an unpaid order is missing from the pending list and its
    // stored status could not be checked there.
    const [stored] = (await request(WALLET_MEMBER.kMember, `/user/${WALLET_MEMBER.kMember}/orders`)).body.data.filter((entry: { _id: string }) => entry._id === order._id);
    expect(stored).toMatchObject(paid ? { paid: true, status: 'open' } : { paid: false, status: 'payment-pending' });
  });

  // The wallet reports the payment as completed, yet the order belongs to member 100001 and the
  // payer is 100003, so it must stay out of the owner's pending list.
  it("wallet: a payment created with another member's order pays nothing", async () => {
    const theirs = await takeawayOrder(OTHER_MEMBER);
    expect(await walletPay(theirs)).toBe('PAYMENT_COMPLETED');
    expect(await pendingIds(OTHER_MEMBER.kMember)).not.toContain(theirs._id);
  });

  it.each([
    ['approve', true],
    ['decline', false],
    ['cancel', false],
  ] as const)('card payment: %s leaves the order paid = %s', async (decision, paid) => {
    const order = await takeawayOrder();
    const native = await xpay('takeaway', shop, decision);
    // The order is referenced by its reconciliation id, and the amount is its total in cents, here
    // 1100.
    const paying = native.pay(order.reconciliationId, order.transactionTotal, '', WALLET_MEMBER.email);
    // An approved payment resolves, while a declined or cancelled one rejects. Each branch waits
    // for the outcome, so the order is read only after the payment has ended.
    if (paid) await paying;
    else await expect(paying).rejects.toBeTruthy();
    expect((await pendingIds()).includes(order._id)).toBe(paid);
  });

  // The decision is an approval, so the failure can come only from the amount: 100 is sent for an
  // order of 1100.
  it('card payment of an amount that is not the order\'s fails and pays nothing', async () => {
    const order = await takeawayOrder();
    const native = await xpay('takeaway', shop, 'approve');
    await expect(native.pay(order.reconciliationId, 100, '', WALLET_MEMBER.email)).rejects.toMatchObject({ code: 'E_GENERAL_ERROR' });
    expect(await pendingIds()).not.toContain(order._id);
  });

  // The signer column has three meanings: null posts with no signature header, undefined makes the
  // helper use this restaurant's key, and 'other' fetches the second restaurant's key.
  it.each([
    ['unsigned', null],
    ['signed with the merchant key every client receives', undefined],
    ["signed with another restaurant's key", 'other'],
  ])('a client-sent approval notice %s pays nothing', async (_name, signer) => {
    const order = await takeawayOrder();
    // Reference and amount match the real order, so neither can be the reason for the 401. Even
    // the right merchant key is not accepted as proof of payment.
    const body = { result: 'approved', method: '', orderReference: order.reconciliationId, amount: order.transactionTotal };
    const reply =
      signer === null
        ? await post(`${sandbox.mainUrl}/payments/nexi/webhook/takeaway/${shop}`, body)
        : await notice(shop, body, signer === 'other' ? (await request(WALLET_MEMBER.kMember, `/payments/nexi/config/takeaway/${otherShop}`)).body.data.mac : undefined);
    expect(reply.status).toBe(401);
    expect(await pendingIds()).not.toContain(order._id);
  });
});

describe('a table order is paid once its payment goes through', () => {
  /** An unpaid table order of the wallet member at the first seeded table. */
  function onsiteOrder(id: string) {
    // The tables are reached through the server's own state, in the same process, with a context
    // that holds nothing but that state.
    const tables = onsiteTable({ state: sandbox.state } as SandboxContext);
    const table = [...tables.tables.values()][0];
    const order = { id, publicId: `TV-${id}`, pinId: table.pinId, transactionId: 'tx-none', kMember: WALLET_MEMBER.kMember, email: WALLET_MEMBER.email, items: [], transactionTotal: 2450, createdAt: new Date().toISOString(), paid: false };
    // A bare unpaid order: the fields a payment reads.
    tables.orders.set(id, order as unknown as OnsiteOrder);
    // The returned order is the very object stored in the map, not a copy. That is why the tests
    // can watch order.paid change after a payment made over HTTP.
    return { order, storeId: table.storeId };
  }
  // Asks the history route as well, so a test sees both the stored flag and what the member would
  // be shown.
  const historyIds = async () => (await request(WALLET_MEMBER.kMember, `/user/${WALLET_MEMBER.kMember}/orders/onsite?paid=true`)).body.data.map((entry: { _id: string }) => entry._id);

  it.each([
    ['completed', 'pin', true],
    ['refused', 'wrong-pin', false],
  ] as const)('wallet: a %s payment', async (_name, answer, paid) => {
    const { order } = onsiteOrder('ons-wallet');
    // The final step is not checked here; the assertions below look only at its effect on the
    // order.
    await walletPay(order, answer);
    expect(order.paid).toBe(paid);
    expect((await historyIds()).includes('ons-wallet')).toBe(paid);
  });

  it.each([
    ['approve', true],
    ['decline', false],
  ] as const)('card payment: %s', async (decision, paid) => {
    const { order, storeId } = onsiteOrder('ons-card');
    const native = await xpay('onsite', storeId, decision);
    // A table order is referenced by its own id, where a takeaway order uses its reconciliation
    // id. A declined payment rejects, and the rejection is swallowed so that both cases reach the
    // same assertions.
    await native.pay(order.id, order.transactionTotal, 'PAYPAL', order.email).catch(() => undefined);
    expect(order.paid).toBe(paid);
    expect((await historyIds()).includes('ons-card')).toBe(paid);
  });
});
