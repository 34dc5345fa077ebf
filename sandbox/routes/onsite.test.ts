/*
 * Exercises paying at a restaurant table, from entering the PIN to the settled order, against a
 * running sandbox. Each test starts from a reset sandbox with a fresh table and tokens for two
 * members. Members act through HTTP and socket calls, while the results are mostly read straight
 * from the server's own record, so a check does not depend on the route it tests. A reservation
 * made by the split route feeds the order, and the order feeds the wallet payment, so the later
 * tests walk through these steps in that order. Amounts appear as euro text in the reservations
 * and as cents in the orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { json, post, startTestSandbox } from '../testing';
import type { SandboxContext } from '../context';
import type { Sandbox } from '../server';
import { globalDeviceEvents, type TransactionFlowEvent } from '../../src/platform/wallet';
import { WalletSimulator } from '../../src/platform/wallet/WalletSimulator';
import { onsiteTable, settleOrder } from './onsite';

/**
 * Socket messages arrive at no fixed moment, so the tests poll every 5 ms and give up after 5
 * seconds.
 */
const SOCKET_WAIT = { timeout: 5000, interval: 5 };

let sandbox: Sandbox;
/**
 * Token of the demo member 100001, who usually enters first and so becomes the principal member.
 */
let giulia: string;
/**
 * Token of member 100003, the second guest in most tests.
 */
let chiara: string;
let pin: string;
let pinId: string;

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Caller headers come last and may replace the defaults. The JSON content type is sent even for
 * requests without a body.
 */
const onsite = (path: string, token: string, init: RequestInit = {}) =>
  fetch(`${sandbox.onsiteUrl}${path}`, { ...init, headers: { 'content-type': 'application/json', ...auth(token), ...(init.headers ?? {}) } });
/**
 * Realtime writes go to the main server, not to the onsite one, and each key of the values is a
 * path below the given one.
 */
const write = (token: string, path: string, values: Record<string, unknown>) => post(`${sandbox.mainUrl}/realtime/update`, { path, values }, auth(token));
/**
 * Read from the hub on each call. It needs no token and shows the state after the latest write, so
 * the result should not be kept across a change.
 */
const record = () => sandbox.hub.valueOf(`tables/${pinId}`) as Record<string, any>;
/**
 * The real bill is the entry of type master. Reservations sit next to it as further transactions,
 * so looking it up by type keeps working while they exist.
 */
const bill = () => Object.values(record().transactions).find((entry: any) => entry.type === 'master') as Record<string, any>;

beforeAll(async () => {
  sandbox = await startTestSandbox(40);
});
afterAll(() => sandbox.close());
// The reset comes first so that the tokens and the table belong to the state the test will use.
// Order counts and score comparisons in the tests rely on this clean start.
beforeEach(async () => {
  await post(`${sandbox.mainUrl}/__control/reset`, {});
  giulia = sandbox.state.issueToken(100001);
  chiara = sandbox.state.issueToken(100003);
  ({ pin, pinId } = (await json(await post(`${sandbox.mainUrl}/__control/onsite/tables`, {}))).data);
});

describe('table access', () => {
  it('the first member in becomes the principal member; the reply holds the record and the restaurant', async () => {
    const first = await json(await onsite(`/onsite/access/${pin}`, giulia));
    const second = await json(await onsite(`/onsite/access/${pin}`, chiara));
    expect(first.data).toMatchObject({ pinId, masterUser: 'demo@grelmont.example', store: { tcposId: expect.any(Number), _id: expect.any(String) } });
    // The second member gets the first one's address: entering later does not take the role over.
    expect(second.data.masterUser).toBe('demo@grelmont.example');
    expect(record().masterUser).toBe('demo@grelmont.example');
  });

  // The first two codes are refused for their form. The last has an acceptable form but opens no
  // table, hence 404 and not 400.
  it.each([
    ['81234', 400],
    ['9123', 400],
    ['99999', 404],
  ])('PIN %s answers %i', async (code, status) => {
    expect((await onsite(`/onsite/access/${code}`, giulia)).status).toBe(status);
  });

  it('needs a member token', async () => {
    expect((await fetch(`${sandbox.onsiteUrl}/onsite/access/${pin}`)).status).toBe(401);
  });
});

describe('realtime writes', () => {
  // Entering is what makes a member a guest who may write. The order matters too, since the first
  // one in gets the rights of the principal member.
  beforeEach(async () => {
    await onsite(`/onsite/access/${pin}`, giulia);
    await onsite(`/onsite/access/${pin}`, chiara);
  });

  it('a member claims a line for himself only, and releases only his own', async () => {
    // No reservation exists yet, so the only key is that of the bill.
    const key = Object.keys(record().transactions)[0];
    const path = `tables/${pinId}/transactions/${key}/items/4`;
    expect((await write(chiara, path, { holder: 'chiara.bianchi@example.it' })).status).toBe(200);
    expect(bill().items[4].holder).toBe('chiara.bianchi@example.it');
    // Even the principal member cannot release a line held by somebody else.
    expect((await write(giulia, path, { holder: null })).status).toBe(403);
    // The address in the value must be the writer's own; claiming in another guest's name is
    // refused as well.
    expect((await write(giulia, path, { holder: 'chiara.bianchi@example.it' })).status).toBe(403);
    expect((await write(chiara, path, { holder: null })).status).toBe(200);
    // Writing null to a holder removes the field instead of storing null.
    expect(bill().items[4]).not.toHaveProperty('holder');
  });

  it('a composite claim writes the line and its components in one merge', async () => {
    const key = Object.keys(record().transactions)[0];
    // The keys reach into three lines from their common parent, so the dish and its components
    // change together and no subscriber sees half a claim.
    const values = { '11/holder': 'demo@grelmont.example', '12/holder': 'demo@grelmont.example', '13/holder': 'demo@grelmont.example' };
    expect((await write(giulia, `tables/${pinId}/transactions/${key}/items`, values)).status).toBe(200);
    expect([11, 12, 13].map((index) => bill().items[index].holder)).toEqual(Array(3).fill('demo@grelmont.example'));
  });

  it('only the principal member chooses the type; the others may only follow "split"', async () => {
    expect((await write(chiara, `tables/${pinId}`, { paymentType: 'full' })).status).toBe(403);
    expect((await write(giulia, `tables/${pinId}`, { paymentType: 'split' })).status).toBe(200);
    // Allowed only because the principal member has just chosen the same type; the second member
    // repeats the choice and does not make it.
    expect((await write(chiara, `tables/${pinId}`, { paymentType: 'split' })).status).toBe(200);
    expect((await write(chiara, `tables/${pinId}`, { masterUser: null })).status).toBe(403);
    // Giving up the role and clearing the type go out in one write. Unlike a line's holder, both
    // fields stay in the record with the value null.
    expect((await write(giulia, `tables/${pinId}`, { masterUser: null, paymentType: null })).status).toBe(200);
    expect(record()).toMatchObject({ masterUser: null, paymentType: null });
  });

  it('a stranger, an unknown field and a missing token are refused', async () => {
    // This token is valid, but its member never entered the PIN, so the refusal is a 403 and not a
    // 401.
    const stranger = sandbox.state.issueToken(100002);
    expect((await write(stranger, `tables/${pinId}`, { paymentType: null })).status).toBe(403);
    // The principal member may not write just any field: the total belongs to the server.
    expect((await write(giulia, `tables/${pinId}`, { total: 0 })).status).toBe(403);
    expect((await post(`${sandbox.mainUrl}/realtime/update`, { path: `tables/${pinId}`, values: { paymentType: null } })).status).toBe(401);
  });

  it('subscribers of the record receive every change', async () => {
    const socket = new WebSocket(sandbox.mainUrl.replace('http', 'ws') + '/ws');
    const values: any[] = [];
    await new Promise((resolve) => socket.on('open', resolve));
    // The listener is in place before the subscription is sent, so the first record cannot be
    // missed.
    socket.on('message', (raw) => values.push(JSON.parse(String(raw)).data));
    socket.send(JSON.stringify({ op: 'sub', channel: `tables/${pinId}`, token: giulia }));
    // The first record has to arrive before the write. Otherwise it might already show the new
    // type, and the expected null would be gone.
    await vi.waitFor(() => expect(values).toHaveLength(1), SOCKET_WAIT);
    await write(giulia, `tables/${pinId}`, { paymentType: 'split' });
    await vi.waitFor(() => expect(values).toHaveLength(2), SOCKET_WAIT);
    socket.close();
    // Each message carries the whole record, not only the changed field, so the type can be read
    // from both.
    expect(values.map((value) => value.paymentType)).toEqual([null, 'split']);
  });
});

describe('following a table record', () => {
  // Opens a socket of its own, sends one message and returns what came back by the time the first
  // reply was seen.
  const follow = async (message: Record<string, unknown>) => {
    const socket = new WebSocket(sandbox.mainUrl.replace('http', 'ws') + '/ws');
    const received: any[] = [];
    await new Promise((resolve) => socket.on('open', resolve));
    socket.on('message', (raw) => received.push(JSON.parse(String(raw))));
    socket.send(JSON.stringify(message));
    // Every message sent gets one reply: the record or the refusal.
    await vi.waitFor(() => expect(received.length).toBeGreaterThan(0), SOCKET_WAIT);
    socket.close();
    return received;
  };

  // The tokens are functions because the table of cases is built before any beforeEach has run;
  // read directly, the second member's token would still be undefined.
  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'not-a-token'],
    ['a member who never entered the PIN', () => chiara],
  ])('with %s is refused and sees nothing of it', async (_label, tokenOf) => {
    // The table has a guest, so the refusal is about who is asking and not about an empty table.
    await onsite(`/onsite/access/${pin}`, giulia);
    const received = await follow({ op: 'sub', channel: `tables/${pinId}`, token: tokenOf() });
    expect(received).toEqual([{ channel: `tables/${pinId}`, error: 'permission-denied' }]);
  });

  it('a guest gets the record; nobody publishes into it from a socket', async () => {
    await onsite(`/onsite/access/${pin}`, giulia);
    expect(await follow({ op: 'sub', channel: `tables/${pinId}`, token: giulia })).toEqual([{ channel: `tables/${pinId}`, data: expect.objectContaining({ pinId }) }]);
    // The refusal alone would not prove much, so the next line checks that the record kept its
    // principal member.
    expect(await follow({ op: 'pub', channel: `tables/${pinId}`, data: { pinId, masterUser: 'x' } })).toEqual([{ channel: `tables/${pinId}`, error: 'permission-denied' }]);
    expect(record().masterUser).toBe('demo@grelmont.example');
  });

  it('a channel no route guards is followed by nobody', async () => {
    // The server itself may publish here. A channel without a guard is closed to subscribers, so a
    // new kind of channel needs its own rule before anyone can follow it.
    sandbox.hub.publish('news/all', { title: 'Ciao' });
    expect(await follow({ op: 'sub', channel: 'news/all' })).toEqual([{ channel: 'news/all', error: 'permission-denied' }]);
  });
});

describe('split, order and cancellation', () => {
  beforeEach(async () => {
    await onsite(`/onsite/access/${pin}`, giulia);
    await onsite(`/onsite/access/${pin}`, chiara);
  });
  // Reserves lines by article id. The id of the bill is read at the moment of the call, because
  // each test has a new table.
  const split = (token: string, ids: string[]) =>
    onsite(`/onsite/table/${pinId}/split`, token, { method: 'POST', body: JSON.stringify({ items: ids.map((id) => ({ id })), transactionId: bill().id }) });

  it('reserves lines once: another member asking for the same lines gets 409 until the first cancels', async () => {
    const first = await json(await split(giulia, ['210']));
    // The reserved line keeps its price as text with two decimals, which the order request later
    // turns into cents.
    expect(first.data).toMatchObject({ total: '18.00', items: [{ id: '210', price: '18.00' }] });
    const taken = await split(chiara, ['210']);
    expect(taken.status).toBe(409);
    expect((await json(taken)).message).toBeTruthy();
    // Another member's reservation is answered as if it did not exist, and it stays in place.
    expect((await onsite(`/onsite/table/${pinId}/split/${first.data.id}`, chiara, { method: 'DELETE' })).status).toBe(404);
    expect((await onsite(`/onsite/table/${pinId}/split/${first.data.id}`, giulia, { method: 'DELETE' })).status).toBe(200);
    // The cancellation has put the line back, so the request that got 409 before now succeeds.
    expect((await split(chiara, ['210'])).status).toBe(200);
  });

  it('the whole bill takes a line another member only claimed, after the unclaimed ones', async () => {
    const key = Object.keys(record().transactions)[0];
    expect((await write(chiara, `tables/${pinId}/transactions/${key}/items/4`, { holder: 'chiara.bianchi@example.it' })).status).toBe(200);
    const whole = await json(await split(giulia, ['101']));
    expect(whole.data.items).toEqual([expect.objectContaining({ index: 5 })]);
    const claimedByOther = await json(await split(giulia, ['101']));
    expect(claimedByOther.data.items).toEqual([expect.objectContaining({ index: 4 })]);
  });

  /** The order request of the checkout for a reserved transaction. */
  const orderBody = (reserved: Record<string, any>, extra: Record<string, unknown> = {}) => ({
    total: reserved.total,
    loyaltyDiscount: reserved.discount,
    useLoyaltyDiscount: false,
    tcposId: 1000,
    tableNumber: '12',
    pinId,
    transactionId: reserved.id,
    items: reserved.items.map((line: any) => ({ ...line, price: { amount: Math.round(Number(line.price) * 100), currency: 'EUR', decimalDigits: 2 }, originalPrice: line.price })),
    cardNumber: 'C-1',
    doInvoice: false,
    ...extra,
  });
  // Takes any body, so the tests can also send orders that the checkout would never build.
  const order = (token: string, body: unknown) => onsite('/onsite/orders', token, { method: 'POST', body: JSON.stringify(body) });
  // Gives the server functions only the state and the hub, which is all these tests need from
  // them. The cast hides the other fields, so a function that starts to use one would fail here at
  // run time.
  const ctx = () => ({ state: sandbox.state, hub: sandbox.hub }) as SandboxContext;
  const points = (kMember: number) => Number(sandbox.state.members.get(kMember)!.record.qScore);
  // Counts the redemptions made during the test: the last three digits of the id must be 900 or
  // more, which leaves out other reward entries of the history. A member without a history yet
  // counts as having none.
  const redemptions = (kMember: number) =>
    ((sandbox.state.tables.get('loyaltyOperations') as Map<number, any[]> | undefined)?.get(kMember) ?? []).filter((op) => op.creditOperationType === 'RICHIESTA_PREMIO' && op.kCreditOperation % 1000 >= 900);

  it('an order whose voucher covers everything settles at once: lines paid, points spent, history entry', async () => {
    // Taken before the order, so the check holds whatever score the fixtures give this member.
    const before = points(100003);
    const reserved = (await json(await split(chiara, ['401']))).data;
    const placed = await json(await order(chiara, orderBody(reserved, { useLoyaltyDiscount: true })));
    // The line costs 2.50 euro, which is 250 cents. A discount of 250 leaves nothing to pay, so no
    // payment step is needed and the order is paid at once.
    expect(placed.data).toMatchObject({ transactionTotal: 0, loyaltyDiscount: 250, paid: true });
    expect(bill().items[10].status).toBe('paid');
    // One point is worth one cent of discount, so 250 points are spent.
    expect(points(100003)).toBe(before - 250);
    expect(redemptions(100003)).toEqual([expect.objectContaining({ qOperation: -250 })]);
    const history = await json(await fetch(`${sandbox.mainUrl}/user/100003/orders/onsite?paid=true`, { headers: auth(chiara) }));
    expect(history.data[0]).toMatchObject({ _id: placed.data.id, transactionTotal: 0, items: [{ description: 'Acqua naturale 75cl', originalPrice: '2.50' }] });
  });

  it('a paid order settles once: lines paid, one history entry, its discount spent once, a point for each whole euro paid', async () => {
    const before = points(100003);
    const reserved = (await json(await split(chiara, ['210']))).data;
    // The reservation quotes the discount as euro text; half of the 18.00 euro can be covered
    // here.
    expect(reserved.discount).toBe('9.00');
    const placed = await json(await order(chiara, orderBody(reserved, { useLoyaltyDiscount: true })));
    expect(placed.data).toMatchObject({ transactionTotal: 900, loyaltyDiscount: 900, paid: false });
    // Placing the order spends nothing yet. The points leave only when it settles, so an order
    // that is never paid costs the member nothing.
    expect(points(100003)).toBe(before);
    const stored = onsiteTable(ctx()).orders.get(placed.data.id)!;
    settleOrder(ctx(), stored);
    // The second call is the point of the test: a payment reported twice must not take the points
    // or write the history again.
    settleOrder(ctx(), stored);
    expect(bill().items[7].status).toBe('paid');
    // The discount costs 900 points, and the 900 cents still paid are 9 whole euro, which earn 9.
    expect(points(100003)).toBe(before - 900 + 9);
    expect(redemptions(100003)).toHaveLength(1);
    const history = await json(await fetch(`${sandbox.mainUrl}/user/100003/orders/onsite?paid=true`, { headers: auth(chiara) }));
    expect(history.data.filter((entry: any) => entry._id === placed.data.id)).toEqual([expect.objectContaining({ transactionTotal: 900, paid: true })]);
  });

  it('the discount is only what the points cover when the order is placed', async () => {
    const reserved = (await json(await split(chiara, ['210']))).data;
    // The score is lowered after the reservation was made, so its quoted discount is out of date
    // by the time the order arrives.
    sandbox.state.members.get(100003)!.record.qScore = 250;
    const placed = await json(await order(chiara, orderBody(reserved, { useLoyaltyDiscount: true })));
    // With 250 points the discount is 200 cents, and 1800 less 200 leaves 1600. The server works
    // it out again and does not take the amount in the request.
    expect(placed.data).toMatchObject({ loyaltyDiscount: 200, transactionTotal: 1600 });
  });

  it.each([
    ['without items', { items: undefined }, /items/],
    ['with items not a list', { items: { id: '401' } }, /items/],
    ['with an empty list of items', { items: [] }, /items/],
    ['with an item without an id', { items: [{ description: 'Acqua' }] }, /id/],
    ['with items of another transaction', { items: [{ id: '610' }] }, /items/],
    ['with a text for a flag', { useLoyaltyDiscount: 'sì' }, /useLoyaltyDiscount/],
    ['with an invoice and no billing data', { doInvoice: true }, /billingData/],
    ['with an invoice for a malformed VAT number', { doInvoice: true, billingData: { businessName: 'Srl', piva: '123', name: 'Chiara', surname: 'Bianchi', customerPec: 'a@pec.it' } }, /piva/],
  ])('an order %s is refused with 400 and changes nothing', async (_name, change, message) => {
    const before = points(100003);
    const reserved = (await json(await split(chiara, ['401']))).data;
    // The change is spread over a body that would be accepted, so the 400 has no other cause. An
    // undefined value disappears from the JSON, which is how the case without items is made.
    const response = await order(chiara, { ...orderBody(reserved, { useLoyaltyDiscount: true }), ...change });
    expect(response.status).toBe(400);
    expect((await json(response)).message).toMatch(message);
    expect(bill().items[10].status).toBe('not-paid');
    // The reservation survives a refused order, so the member can correct the request and send it
    // again.
    expect(record().transactions[reserved.id]).toBeTruthy();
    expect(onsiteTable(ctx()).orders.size).toBe(0);
    expect(points(100003)).toBe(before);
  });

  it('an order retried for the same transaction updates the unpaid one; unknown keys are not stored', async () => {
    const reserved = (await json(await split(giulia, ['104']))).data;
    // The flag, the member number and the note are things a client has no say in. The answer shows
    // the first two set by the server and the third dropped.
    const first = await json(await order(giulia, { ...orderBody(reserved), paid: true, kMember: 100003, note: 'x' }));
    expect(first.data).toMatchObject({ transactionTotal: 950, email: 'demo@grelmont.example', paid: false, kMember: 100001 });
    expect(first.data).not.toHaveProperty('note');
    const billingData = { businessName: 'Ferrari Srl', piva: '01234567897', name: 'Giulia', surname: 'Ferrari', sdiIdentification: 'M5UXCR1' };
    const second = await json(await order(giulia, orderBody(reserved, { useLoyaltyDiscount: true, doInvoice: true, billingData })));
    // The same ids come back, so this is the first order updated. Its line costs 950 cents, and
    // the discount of 100 now asked for leaves 850.
    expect(second.data).toMatchObject({ id: first.data.id, publicId: first.data.publicId, transactionTotal: 850, doInvoice: true, billingData });
    expect([...onsiteTable(ctx()).orders.values()]).toHaveLength(1);
  });

  it('an order to pay stays open and is dropped with its cancelled reservation', async () => {
    const reserved = (await json(await split(giulia, ['104']))).data;
    const placed = await json(await order(giulia, orderBody(reserved)));
    expect(placed.data).toMatchObject({ transactionTotal: 950, paid: false });
    // Cancelling the reservation releases the line, removes the temporary transaction and drops
    // the unpaid order that was built on it.
    await onsite(`/onsite/table/${pinId}/split/${reserved.id}`, giulia, { method: 'DELETE' });
    expect(bill().items[6].status).toBe('not-paid');
    // The one transaction left is the bill itself.
    expect(Object.keys(record().transactions)).toHaveLength(1);
    expect(onsiteTable(ctx()).orders.size).toBe(0);
  });

  it('only the principal member purges the temporary transactions', async () => {
    const reserved = (await json(await split(chiara, ['104']))).data;
    const refused = await onsite(`/onsite/table/${pinId}/purge`, chiara, { method: 'DELETE' });
    expect(refused.status).toBe(403);
    expect((await json(refused)).message).toMatch(/principale/);
    // The refused purge must not have removed anything, so the reservation is checked before the
    // principal member repeats the request.
    expect(record().transactions[reserved.id]).toBeTruthy();
    expect((await onsite(`/onsite/table/${pinId}/purge`, giulia, { method: 'DELETE' })).status).toBe(200);
    expect(record().transactions[reserved.id]).toBeUndefined();
  });

  // A new random device name for each wallet keeps one test's wallet apart from another's.
  const chiarasWallet = async () => {
    const device = `table-${Math.random()}`;
    const wallet = new WalletSimulator({ os: () => 'android', root: () => sandbox.mainUrl, device: () => device });
    await wallet.login('100003', 'chiara.bianchi@example.it', 'wallet-100003');
    return wallet;
  };

  it('a transaction being paid with the wallet is neither purged nor cancelled until its payment ends', async () => {
    const reserved = (await json(await split(chiara, ['104']))).data;
    const placed = (await json(await order(chiara, orderBody(reserved)))).data;
    const payment = (await json(await post(`${sandbox.mainUrl}/payments/9vek4`, placed, auth(chiara)))).data;
    const wallet = await chiarasWallet();
    const steps: TransactionFlowEvent[] = [];
    // Resolves with the next event and then stops listening. It must be called before the action
    // that causes the event, since an event sent earlier would be missed and the test would hang.
    const next = () => new Promise<TransactionFlowEvent>((resolve) => {
      const subscription = globalDeviceEvents.addListener('TRANSACTION_FLOW_EVENT', (event) => {
        subscription.remove();
        steps.push(event);
        resolve(event);
      });
    });
    // Listening starts before the payment does, for that reason.
    const asked = next();
    await wallet.startPayment(payment.id, 1);
    const pinRequest = await asked;
    // The flow now waits for the PIN, so the payment is open and the transaction counts as being
    // paid during the checks below.
    expect(pinRequest.type).toBe('ASK_PIN');

    // The purge succeeds as a whole and passes over the transaction being paid, so a 200 does not
    // mean that every reservation is gone.
    expect((await onsite(`/onsite/table/${pinId}/purge`, giulia, { method: 'DELETE' })).status).toBe(200);
    expect(record().transactions[reserved.id]).toBeTruthy();
    const cancel = await onsite(`/onsite/table/${pinId}/split/${reserved.id}`, chiara, { method: 'DELETE' });
    expect(cancel.status).toBe(409);
    expect((await json(cancel)).message).toMatch(/in corso/);
    expect(record().transactions[reserved.id]).toBeTruthy();
    // The order is locked too: a discount applied now would change the amount while the wallet is
    // already asking for it.
    expect((await order(chiara, orderBody(reserved, { useLoyaltyDiscount: true }))).status).toBe(409);

    const refused = next();
    // A wrong PIN ends the payment as refused, which lifts the lock, and the cancellation that got
    // 409 before goes through.
    await wallet.transactionFlowConfirmPinRequest(pinRequest.transactionFlowId, '0000');
    expect((await refused).type).toBe('PAYMENT_REFUSED');
    expect((await onsite(`/onsite/table/${pinId}/split/${reserved.id}`, chiara, { method: 'DELETE' })).status).toBe(200);
    expect(bill().items[6].status).toBe('not-paid');
  });

  it('a wallet payment that completes pays the lines; the purge then has nothing of it to remove', async () => {
    const reserved = (await json(await split(chiara, ['104']))).data;
    const placed = (await json(await order(chiara, orderBody(reserved)))).data;
    const payment = (await json(await post(`${sandbox.mainUrl}/payments/9vek4`, placed, auth(chiara)))).data;
    const wallet = await chiarasWallet();
    // Unlike the helper of the test above, this listener stays on after the PIN request and
    // answers it. The first event of any other type ends the wait, so a refusal shows up as a
    // failed comparison and not as a timeout.
    const done = new Promise<string>((resolve) => {
      const subscription = globalDeviceEvents.addListener('TRANSACTION_FLOW_EVENT', (event) => {
        if (event.type === 'ASK_PIN') void wallet.transactionFlowConfirmPinRequest(event.transactionFlowId, '1234');
        else {
          subscription.remove();
          resolve(event.type);
        }
      });
    });
    await wallet.startPayment(payment.id, 1);
    expect(await done).toBe('PAYMENT_COMPLETED');
    expect(bill().items[6].status).toBe('paid');
    // Both flags matter: a payment that left the order marked as being paid would keep it locked.
    expect(onsiteTable(ctx()).orders.get(placed.id)).toMatchObject({ paid: true, paying: false });
  });

  it('divides the bill into parts that sum to it, and purges the temporary transactions', async () => {
    // Read before any division, while the bill is the only transaction at the table.
    const key = Object.keys(record().transactions)[0];
    const divide = async (numberOfDivisions: number) =>
      (await json(await onsite(`/onsite/table/${pinId}/divide`, giulia, { method: 'POST', body: JSON.stringify({ transactionId: key, numberOfDivisions }) }))).data.items.map(
        (item: any) => item.price,
      );
    // 85.50 in four: the two cents left over go one each to the last parts.
    expect(await divide(4)).toEqual(['21.37', '21.37', '21.38', '21.38']);
    // Dividing again works on the same bill, not on the earlier parts: 8550 cents in three are
    // 2850 each, with nothing left over.
    expect(await divide(3)).toEqual(['28.50', '28.50', '28.50']);
    expect((await onsite(`/onsite/table/${pinId}/purge`, giulia, { method: 'DELETE' })).status).toBe(200);
    // Only the bill remains after the purge, whatever the two divisions had added.
    expect(Object.keys(record().transactions)).toEqual([key]);
  });
});

describe('VAT registry', () => {
  // Ten digits are refused for their form. The last number has the required eleven but is not in
  // the registry, so it gets 404.
  it.each([
    ['01234567897', 200],
    ['0123456789', 400],
    ['98765432109', 404],
  ])('%s answers %i', async (vat, status) => {
    expect((await onsite(`/onsite/vat/${vat}`, giulia)).status).toBe(status);
  });
});
