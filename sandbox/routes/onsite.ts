/*
 * Serves the table-payment side of the sandbox: members join a table by PIN, reserve lines of its
 * bill, turn a reservation into an order, and have that order settled. State lives in one
 * OnsiteTables object holding tables, orders and histories, which handlers change in place before
 * publishing the table's live record. The order of calls matters: access makes a member a guest,
 * split creates the temporary transaction, and orders accepts only such a transaction owned by the
 * caller. The payment side then marks the order as paying, and settleOrder closes it. Amounts are
 * worked out in whole cents and written to transactions as decimal text.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, envelope, requireMember, requireOwnMember, sendError, type RouteModule, type SandboxContext } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { toStoreRecord } from '../fixtures/stores-records';
import * as S from '../schema';
import { centsToDecimalText, centsToEuros, parseCents, roundCents, shareCents } from '../../src/utils/money';
import { creditPurchase, loyaltyDiscountCents, redeemPoints } from './loyalty';
import { applyRealtimeUpdate } from './onsiteRealtime';
import { seedCompanies, seedOnsiteOrders, seedTables, type OnsiteHistoryEntry, type OnsiteTable, type TableTransaction, type TransactionLine } from './onsiteSeeds';

/** A line of an order, as the checkout sends it. */
interface OrderLine {
  id: string | number;
  index?: number;
  description?: string | null;
  price?: { amount: number; currency: string; decimalDigits: number };
  originalPrice?: string | number | null;
}

/** The order request, as its schema admits it. */
interface OrderBody {
  /**
   * Kept on the order as the checkout sent it; the amount to pay is worked out from the reserved
   * transaction instead.
   */
  total?: string | number | null;
  loyaltyDiscount?: string | number | null;
  useLoyaltyDiscount?: boolean;
  tcposId?: string | number | null;
  tableNumber?: string | number | null;
  pinId: string;
  transactionId: string;
  items: OrderLine[];
  cardNumber?: string | null;
  doInvoice?: boolean;
  billingData?: Record<string, string | null>;
}

/** A table order of the onsite service, paid or not. */
export interface OnsiteOrder extends Omit<OrderBody, 'loyaltyDiscount' | 'useLoyaltyDiscount' | 'doInvoice'> {
  id: string;
  publicId: string;
  email: string;
  kMember: number;
  /**
   * Euro cents actually granted, unlike the request field of the same name, which may be text and
   * is not used for the amount.
   */
  loyaltyDiscount: number;
  useLoyaltyDiscount: boolean;
  doInvoice: boolean;
  /** Euro cents the member pays. */
  transactionTotal: number;
  createdAt: string;
  /**
   * Set only when a repeated request rewrites an unpaid order.
   */
  updatedAt?: string;
  paid: boolean;
  paying?: boolean;
  /**
   * Milliseconds since the epoch when the running payment was marked; null once the mark is
   * cleared.
   */
  payingSince?: number | null;
}

/**
 * Tables are keyed by the PIN guests type, not by pinId, so code that holds a pinId has to scan
 * the values. Orders are keyed by order id and histories by kMember.
 */
export interface OnsiteTables {
  tables: Map<string, OnsiteTable>;
  orders: Map<string, OnsiteOrder>;
  history: Map<number, OnsiteHistoryEntry[]>;
  nextTable: number;
}

/** A table route's path. */
type TableRoute = { Params: { pinId: string } };

/**
 * Orders start empty while tables and histories are seeded from the same stores. The counter
 * starts at 0 and is raised before use, so the first table added by the control route is number 1.
 */
export const onsiteTable = (ctx: SandboxContext): OnsiteTables =>
  ctx.state.table<OnsiteTables>('onsite', () => ({
    tables: seedTables(ctx.state.stores),
    orders: new Map(),
    history: seedOnsiteOrders(ctx.state.stores),
    nextTable: 0,
  }));

/**
 * Accepts 90000 to 99999.
 */
const PIN = /^9\d{4}$/;
/**
 * An amount that parseCents gives back as null or undefined counts as 0, which keeps the sums
 * numeric.
 */
const cents = (euros: unknown) => parseCents(euros) ?? 0;
const euros = (amount: number) => centsToDecimalText(roundCents(amount));

/** The record the realtime database holds for a table. */
export function recordOf(table: OnsiteTable): Pick<OnsiteTable, 'pinId' | 'masterUser' | 'paymentType' | 'transactions'> {
  // Guests, refusals, the store and the lock stay out of the live record. The transactions object
  // is passed by reference, so a later change to the table shows in a record that is still held.
  return { pinId: table.pinId, masterUser: table.masterUser, paymentType: table.paymentType, transactions: table.transactions };
}

/**
 * Handlers call this after their last change to the table, since followers learn of a change only
 * through it. A removed table is published as null.
 */
export function publishTable(ctx: SandboxContext, table: OnsiteTable): void {
  ctx.hub.publish(`tables/${table.pinId}`, table.removed ? null : recordOf(table));
}

/**
 * Returns the first master transaction with its key in the map, or undefined if the table has
 * none. Both are needed: split compares the request with the bill's id, divide with its key.
 */
function billOf(table: OnsiteTable): { key: string; bill: TableTransaction } | undefined {
  const key = Object.keys(table.transactions).find((name) => table.transactions[name]?.type === 'master');
  return key ? { key, bill: table.transactions[key] } : undefined;
}

/**
 * Collects indexes rather than ids, because two equal dishes can share an id while the index tells
 * them apart. Only splits reserve lines; a division does not.
 */
const reservedIndexes = (table: OnsiteTable) =>
  new Set(
    Object.values(table.transactions)
      .filter((entry) => entry.type === 'split')
      .flatMap((entry) => entry.items.map((item) => item.index)),
  );

/** Loyalty voucher on offer: one euro each 100 points, at most 10 euros and never above the amount. */
const TABLE_DISCOUNT_CEILING = 1000;
const discountFor = (member: SandboxMember, totalCents: number) => loyaltyDiscountCents(member, totalCents, TABLE_DISCOUNT_CEILING);

/** A payment left without an outcome stops holding its transaction after this long. */
export const PAYING_HOLD_MS = 15 * 60 * 1000;

/** The payment side marks an order while a payment of it runs, and clears the mark when the payment ends. */
export function markOrderPaying(ctx: SandboxContext, orderId: string, paying: boolean): void {
  // An unknown order id is ignored, so the caller gets no sign that nothing was marked.
  const order = onsiteTable(ctx).orders.get(orderId);
  if (!order) return;
  order.paying = paying;
  order.payingSince = paying ? Date.now() : null;
}

/** Whether a payment of an order of this temporary transaction runs now. */
export function isTransactionBeingPaid(ctx: SandboxContext, table: OnsiteTable, txId: string): boolean {
  // The hold lapses by time alone, without the mark being cleared: a payment marked at 12:00:00
  // still holds at 12:14:59 and no longer at 12:15:00. A missing payingSince holds nothing, since
  // null counts as the epoch and undefined gives NaN, which fails the comparison.
  const now = Date.now();
  return [...onsiteTable(ctx).orders.values()].some(
    (order) => order.pinId === table.pinId && order.transactionId === txId && order.paid !== true && order.paying === true && now - Number(order.payingSince) < PAYING_HOLD_MS,
  );
}

const PIN_ID = S.text(64, { minLength: 1 });
const FILLED = S.text(200, { minLength: 1 });
/** A field the checkout passes on as it received it: text or number, or empty. */
const AS_RECEIVED = Object.freeze({ type: ['string', 'number', 'null'], maxLength: 40 });
/**
 * The length limits bear on text only; JSON Schema ignores them for a number.
 */
const LINE_ID = Object.freeze({ type: ['string', 'number'], minLength: 1, maxLength: 64 });
/**
 * Each field is optional here; the conditional part of ORDER_SCHEMA makes some compulsory when
 * doInvoice is true. That condition also requires doInvoice to be present, because a properties
 * check alone passes when the key is absent and would demand billing data from every order.
 */
const BILLING_FIELDS = ['businessName', 'address', 'city', 'province', 'postalCode', 'piva', 'cf', 'customerPec', 'sdiIdentification', 'name', 'surname', 'phone'];

/** The order request: every field the checkout sends, checked before anything changes; other keys are dropped. */
const ORDER_SCHEMA = {
  body: S.record(
    {
      total: AS_RECEIVED,
      loyaltyDiscount: AS_RECEIVED,
      useLoyaltyDiscount: S.boolean,
      tcposId: AS_RECEIVED,
      tableNumber: AS_RECEIVED,
      pinId: PIN_ID,
      transactionId: S.text(64, { minLength: 1 }),
      items: S.list(
        S.record(
          {
            id: LINE_ID,
            index: S.integer(0, 10000),
            description: S.nullableText(200),
            price: S.record({ amount: S.integer(-10000000, 10000000), currency: S.text(3), decimalDigits: S.integer(0, 4) }),
            originalPrice: AS_RECEIVED,
          },
          ['id'],
        ),
        200,
        { minItems: 1 },
      ),
      cardNumber: S.nullableText(40),
      doInvoice: S.boolean,
      billingData: S.record(Object.fromEntries(BILLING_FIELDS.map((field) => [field, S.nullableText(200)]))),
    },
    ['pinId', 'transactionId', 'items'],
    {
      // An invoice needs the company, its VAT number, the member's names and a PEC or an SdI code.
      if: { required: ['doInvoice'], properties: { doInvoice: { const: true } } },
      then: {
        required: ['billingData'],
        properties: {
          billingData: {
            type: 'object',
            required: ['businessName', 'piva', 'name', 'surname'],
            properties: { businessName: FILLED, piva: S.text(11, { pattern: '^\\d{11}$' }), name: FILLED, surname: FILLED },
            anyOf: [
              { type: 'object', required: ['customerPec'], properties: { customerPec: FILLED } },
              { type: 'object', required: ['sdiIdentification'], properties: { sdiIdentification: FILLED } },
            ],
          },
        },
      },
    },
  ),
};

const TABLE_PARAMS = { params: S.record({ pinId: PIN_ID }, ['pinId']) };
const SPLIT_PARAMS = { params: S.record({ pinId: PIN_ID, txId: S.text(64) }, ['pinId', 'txId']) };
const DIVIDE_PARAMS = { params: S.record({ pinId: PIN_ID, masterTxId: S.text(64) }, ['pinId', 'masterTxId']) };
const SPLIT_SCHEMA = {
  ...TABLE_PARAMS,
  body: S.record(
    {
      cardNumber: S.nullableText(40),
      name: S.nullableText(100),
      surname: S.nullableText(100),
      transactionId: S.text(64, { minLength: 1 }),
      items: S.list(S.record({ id: LINE_ID }, ['id']), 200, { minItems: 1 }),
    },
    ['transactionId', 'items'],
  ),
};
const DIVIDE_SCHEMA = { ...TABLE_PARAMS, body: S.record({ transactionId: S.text(64, { minLength: 1 }), numberOfDivisions: S.integer(2, 50) }, ['transactionId', 'numberOfDivisions']) };
/**
 * The filter is the text 'true' or 'false', as query strings carry text; the handler compares it
 * with the entry's paid flag turned into text.
 */
const HISTORY_SCHEMA = { params: S.memberParams(), querystring: S.record({ paid: S.text(5, { enum: ['true', 'false'] }) }) };
const DOCUMENT_SCHEMA = { params: S.memberParams({ orderId: S.text(64) }), body: S.record({ email: S.text(254) }, ['email']) };
/**
 * Only the shape is checked here; whether the member may write these values is decided by
 * applyRealtimeUpdate.
 */
const REALTIME_SCHEMA = { body: S.record({ path: S.text(300), values: { type: 'object', maxProperties: 100 } }, ['path', 'values']) };

/**
 * Sent with a 409 both when a member cancels a split and when an order is sent again during its
 * payment.
 */
const BEING_PAID = 'Il pagamento di questa transazione è in corso: attendi che termini.';

/**
 * The onsite-payments service: table access by PIN, temporary split transactions, even division,
 * purge, VAT registry and orders; every table change is published as the table's realtime record.
 */
export const onsiteRoutes: RouteModule = (ctx) => {
  const { onsite, main, state } = ctx;
  // Read at each use rather than captured once, so handlers work on the table that ctx.state holds
  // at that moment.
  const data = () => onsiteTable(ctx);

  // A table's live record is followed only by members who entered it with the PIN.
  ctx.hub.guard('tables/', (channel, token) => {
    // The channel has the form tables/<pinId>, as publishTable builds it. A missing token, an
    // unknown member or an unknown table gives false.
    const member = token ? state.memberOfToken(token) : undefined;
    const pinId = channel.split('/')[1];
    const table = [...data().tables.values()].find((entry) => entry.pinId === pinId);
    return Boolean(member && table?.guests.has(member.kMember));
  });

  /** The member and the table of a table request; answers 401/404/403 otherwise. */
  const atTable = (request: FastifyRequest<TableRoute>, reply: FastifyReply): { member: SandboxMember; table: OnsiteTable } | undefined => {
    // An undefined result means the error has already been sent, so callers return the reply
    // without sending again. The table is found by pinId, not by the PIN.
    const member = requireMember(ctx, request, reply);
    if (!member) return undefined;
    const table = [...data().tables.values()].find((entry) => entry.pinId === request.params.pinId);
    if (!table || table.removed) {
      void sendError(reply, 404, 'No such table');
      return undefined;
    }
    if (!table.guests.has(member.kMember)) {
      void sendError(reply, 403, 'Forbidden');
      return undefined;
    }
    return { member, table };
  };

  // Makes the caller a guest, which the other member routes of a table depend on. The checks run
  // from PIN format to login, table, refusal and settled bill, and nothing changes until they have
  // passed.
  onsite.get<{ Params: { pin: string } }>('/onsite/access/:pin', { schema: { params: S.record({ pin: S.text(16) }, ['pin']) } }, async (request, reply) => {
    const { pin } = request.params;
    if (!PIN.test(pin)) return sendError(reply, 400, 'The PIN has five digits and begins with 9');
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const table = data().tables.get(pin);
    if (!table || table.removed) return sendError(reply, 404, 'No table for this PIN');
    if (table.refused.has(member.kMember)) return sendError(reply, 401, 'Not allowed at this table');
    const bill = billOf(table)?.bill;
    // An empty bill also counts as settled, since every is true on an empty list. A table without
    // a master bill can still be entered.
    if (bill && bill.items.every((item) => item.status === 'paid')) {
      return sendError(reply, 409, 'Il conto di questo tavolo è già stato saldato.');
    }
    // The first member to enter becomes the master user and later ones do not replace them; purge
    // compares against this login.
    if (!table.masterUser) table.masterUser = String(member.record.login);
    table.guests.add(member.kMember);
    publishTable(ctx, table);
    const store = state.stores.find((entry) => entry.storeId === table.storeId);
    return envelope({ ...recordOf(table), store: store ? toStoreRecord(store) : {} });
  });

  // Reserves lines of the bill for the caller. It either finds a free line for each requested id
  // or answers 409 with nothing stored.
  onsite.post<TableRoute>('/onsite/table/:pinId/split', { schema: SPLIT_SCHEMA }, async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const { member, table } = found;
    const body = bodyOf(request);
    const master = billOf(table);
    if (!master || body.transactionId !== master.bill.id) return sendError(reply, 404, 'No such transaction');
    if (table.locked) return sendError(reply, 409, 'Tavolo bloccato, operatore al tavolo.');
    // Ids become text so that a numeric 12 matches a line with id "12". Repeating an id asks for
    // another line with the same id.
    const wanted = Array.isArray(body.items) ? (body.items as Array<{ id?: unknown }>).map((item) => String(item?.id ?? '')) : [];
    if (wanted.length === 0) return sendError(reply, 400, 'items are required');
    const lines = master.bill.items;
    // Read once before the loop; lines picked during the loop are excluded through chosen. The
    // handler awaits nothing between this read and storing the split, so two requests cannot
    // reserve the same line.
    const taken = reservedIndexes(table);
    const login = String(member.record.login);
    const chosen: TransactionLine[] = [];
    for (const id of wanted) {
      // Lines of the member first, then unclaimed ones; a line another member only claimed can still be paid (the whole bill).
      const free = (line: TransactionLine) => line.id === id && line.status === 'not-paid' && !taken.has(line.index) && !chosen.includes(line);
      // Suppose id "7" stands at index 0, claimed by another member, and at index 3, unclaimed.
      // Asking for "7" once takes index 3; asking for it twice takes 3 and then 0.
      const line =
        lines.find((entry) => free(entry) && entry.holder === login) ?? lines.find((entry) => free(entry) && !entry.holder) ?? lines.find(free);
      if (!line) return sendError(reply, 409, 'Alcuni articoli sono già in pagamento da un altro commensale.');
      chosen.push(line);
    }
    // Prices come from the bill, not from the request.
    const totalCents = chosen.reduce((sum, line) => sum + cents(line.price), 0);
    const id = `tmp-${randomBytes(6).toString('hex')}`;
    // Keeps kMember so that only its owner can cancel or order it, and each line's index so that
    // settlement can find the line on the bill.
    const temporary: TableTransaction = {
      id,
      type: 'split',
      kMember: member.kMember,
      total: euros(totalCents),
      discount: euros(discountFor(member, totalCents)),
      items: chosen.map((line) => ({ id: line.id, index: line.index, description: line.description, price: line.price })),
    };
    // Storing the entry is the reservation itself: the bill lines stay not-paid, and
    // reservedIndexes sees the claim only through this entry.
    table.transactions[id] = temporary;
    publishTable(ctx, table);
    const { kMember: _owner, type: _type, ...reply_ } = temporary;
    return envelope(reply_);
  });

  onsite.delete<{ Params: { pinId: string; txId: string } }>('/onsite/table/:pinId/split/:txId', { schema: SPLIT_PARAMS }, async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const { table, member } = found;
    const { txId } = request.params;
    const temporary = table.transactions[txId];
    // Another member's split gets the same 404 as a missing one.
    if (!temporary || temporary.type !== 'split' || temporary.kMember !== member.kMember) return sendError(reply, 404, 'No such transaction');
    if (table.locked) return sendError(reply, 409, 'Tavolo bloccato, operatore al tavolo.');
    // Cancelling now would free lines whose payment is still running, and someone else could
    // reserve them.
    if (isTransactionBeingPaid(ctx, table, txId)) return sendError(reply, 409, BEING_PAID);
    delete table.transactions[txId];
    // Unpaid orders go with their transaction, while paid ones stay. Deleting the current entry
    // during a Map loop is allowed in JavaScript.
    for (const [orderId, order] of data().orders) if (order.transactionId === txId && !order.paid) data().orders.delete(orderId);
    publishTable(ctx, table);
    return envelope({});
  });

  onsite.post<TableRoute>('/onsite/table/:pinId/divide', { schema: DIVIDE_SCHEMA }, async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const { table } = found;
    const body = bodyOf(request);
    const master = billOf(table);
    const parts = Number(body.numberOfDivisions);
    if (!master || body.transactionId !== master.key) return sendError(reply, 404, 'No such transaction');
    if (!Number.isInteger(parts) || parts < 2 || parts > 50) return sendError(reply, 400, 'numberOfDivisions must be between 2 and 50');
    // Sums the lines instead of reading bill.total, which the control route can set on its own.
    const totalCents = master.bill.items.reduce((sum, line) => sum + cents(line.price), 0);
    const shares = shareCents(totalCents, parts);
    // The key derives from the bill's key, so dividing again replaces the earlier division: with
    // key "m1", both 3 and then 4 parts are stored under "divide-m1".
    const key = `divide-${master.key}`;
    const divided: TableTransaction = {
      id: key,
      type: 'divide',
      items: Array.from({ length: parts }, (_, index) => ({
        id: `${master.bill.id}-part-${index + 1}`,
        index,
        description: `Quota ${index + 1} di ${parts}`,
        price: euros(shares[index]),
        status: 'not-paid',
      })),
    };
    table.transactions[key] = divided;
    publishTable(ctx, table);
    return envelope(divided);
  });

  onsite.delete<{ Params: { pinId: string; masterTxId: string } }>('/onsite/table/:pinId/divide/:masterTxId', { schema: DIVIDE_PARAMS }, async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    // The path carries the bill's key and the prefix is added here, so this route cannot reach the
    // bill or a split. A division has no owner, so any guest may cancel it.
    const key = `divide-${request.params.masterTxId}`;
    if (!found.table.transactions[key]) return sendError(reply, 404, 'No such division');
    delete found.table.transactions[key];
    publishTable(ctx, found.table);
    return envelope({});
  });

  onsite.delete<TableRoute>('/onsite/table/:pinId/purge', { schema: TABLE_PARAMS }, async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const { table, member } = found;
    if (!table.masterUser || table.masterUser !== String(member.record.login)) {
      return sendError(reply, 403, "Solo l'utente principale del tavolo può annullare i pagamenti in sospeso.");
    }
    // A transaction being paid stays; the others go with their unpaid orders.
    for (const [key, entry] of Object.entries(table.transactions)) {
      // Object.entries took a copy of the pairs, so deleting keys inside the loop skips none.
      // Divisions are dropped as well as splits; the master bill stays.
      if (entry.type === 'master' || isTransactionBeingPaid(ctx, table, key)) continue;
      delete table.transactions[key];
      for (const [orderId, order] of data().orders) if (order.pinId === table.pinId && order.transactionId === key && !order.paid) data().orders.delete(orderId);
    }
    publishTable(ctx, table);
    return envelope({});
  });

  onsite.get<{ Params: { vat: string } }>('/onsite/vat/:vat', { schema: { params: S.record({ vat: S.text(32) }, ['vat']) } }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const { vat } = request.params;
    // The same eleven digits that the order schema asks of piva. A malformed number gives 400 and
    // an unknown one 404.
    if (!/^\d{11}$/.test(vat)) return sendError(reply, 400, 'Malformed VAT number');
    const company = seedCompanies().find((entry) => entry.VAT === vat);
    if (!company) return sendError(reply, 404, 'VAT number not in the registry');
    return envelope(company);
  });

  // Creates or updates the order for a split the caller owns. The amount comes from the stored
  // split, and the sent lines must match it.
  onsite.post<{ Body: OrderBody }>('/onsite/orders', { schema: ORDER_SCHEMA }, async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const body = request.body;
    // The request may carry either the PIN, which is the map key, or the pinId. The order stores
    // table.pinId in both cases, so later lookups by pinId find it.
    const table = data().tables.get(body.pinId) ?? [...data().tables.values()].find((entry) => entry.pinId === body.pinId);
    if (!table || table.removed || !table.guests.has(member.kMember)) return sendError(reply, 404, 'No such table');
    const temporary = table.transactions[body.transactionId];
    if (!temporary || temporary.type !== 'split' || temporary.kMember !== member.kMember) return sendError(reply, 404, 'No such transaction');
    if (table.locked) return sendError(reply, 409, 'Tavolo bloccato, operatore al tavolo.');
    // Both lists are sorted as text, so order does not matter but repeats do: 7, 12, 7 matches 12,
    // 7, 7 and does not match 7, 12.
    const reservedIds = temporary.items.map((line) => String(line.id)).sort();
    const sentIds = body.items.map((item) => String(item.id)).sort();
    if (reservedIds.join('\n') !== sentIds.join('\n')) return sendError(reply, 400, 'items must be the lines of the transaction');
    // One order per temporary transaction: a retry updates the unpaid one.
    const existing = [...data().orders.values()].find((entry) => entry.pinId === table.pinId && entry.transactionId === temporary.id && entry.kMember === member.kMember && !entry.paid);
    if (existing && isTransactionBeingPaid(ctx, table, temporary.id)) return sendError(reply, 409, BEING_PAID);
    const totalCents = cents(temporary.total);
    // Takes the lower of the discount offered at the split and the one the member qualifies for
    // now, as points may have changed since. With 5.00 offered, 3.00 available now and a total of
    // 24.00, the discount is 300 cents and 2100 remain to pay.
    const discount = body.useLoyaltyDiscount === true ? Math.min(cents(temporary.discount), discountFor(member, totalCents)) : 0;
    // These are the fields a retry overwrites; id, publicId, kMember and createdAt are left out so
    // that they survive it.
    const choices = {
      total: body.total,
      loyaltyDiscount: discount,
      useLoyaltyDiscount: body.useLoyaltyDiscount === true,
      tcposId: body.tcposId,
      tableNumber: body.tableNumber,
      pinId: table.pinId,
      transactionId: temporary.id,
      items: body.items,
      cardNumber: body.cardNumber,
      doInvoice: body.doInvoice === true,
      ...(body.doInvoice === true ? { billingData: body.billingData } : {}),
      transactionTotal: Math.max(0, totalCents - discount),
    };
    let order: OnsiteOrder;
    if (existing) {
      // Object.assign cannot remove a key, so without this an invoice request later withdrawn
      // would leave its old billing data on the order.
      delete existing.billingData;
      order = Object.assign(existing, choices, { updatedAt: new Date().toISOString() });
    } else {
      order = {
        id: `ons-${randomBytes(6).toString('hex')}`,
        publicId: `TV${String(1000 + data().orders.size)}`,
        email: String(member.record.login),
        kMember: member.kMember,
        ...choices,
        createdAt: new Date().toISOString(),
        paid: false,
      };
      data().orders.set(order.id, order);
    }
    // When the discount covers the whole total there is nothing for a payment to collect, so the
    // order settles at once and the reply already shows it as paid.
    if (order.transactionTotal === 0) settleOrder(ctx, order);
    return envelope(order);
  });

  // Paid table orders of the member, with their documents, on the main API.
  main.get<{ Params: { rId: string }; Querystring: { paid?: string } }>('/user/:rId/orders/onsite', { schema: HISTORY_SCHEMA }, async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, request.params.rId);
    if (!member) return reply;
    const paid = request.query?.paid;
    const orders = data().history.get(member.kMember) ?? [];
    return envelope(paid === undefined ? orders : orders.filter((order) => String(order.paid) === String(paid)));
  });

  // One table order of the member: its paid record, or 404 while it has none.
  main.get<{ Params: { rId: string; orderId: string } }>('/user/:rId/orders/onsite/:orderId', { schema: { params: DOCUMENT_SCHEMA.params } }, async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, request.params.rId);
    if (!member) return reply;
    // The search covers only the member's own history, so another member's order id gives 404.
    const order = (data().history.get(member.kMember) ?? []).find((entry) => entry._id === request.params.orderId);
    return order ? envelope(order) : sendError(reply, 404, 'No such order');
  });

  main.post<{ Params: { rId: string; orderId: string } }>('/user/:rId/orders/onsite/:orderId/document', { schema: DOCUMENT_SCHEMA }, async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, request.params.rId);
    if (!member) return reply;
    const body = bodyOf(request);
    const order = (data().history.get(member.kMember) ?? []).find((entry) => entry._id === request.params.orderId);
    if (!order) return sendError(reply, 404, 'No such order');
    if (typeof body.email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) return sendError(reply, 400, 'A valid email is required');
    return envelope({ sent: true });
  });

  main.post('/realtime/update', { schema: REALTIME_SCHEMA }, async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const outcome = applyRealtimeUpdate(data().tables, member, body.path, body.values);
    // A string is the reason for refusal; otherwise the outcome is the table to publish.
    if (typeof outcome === 'string') return sendError(reply, 403, outcome, { code: 'permission-denied' });
    publishTable(ctx, outcome);
    return envelope({});
  });

  main.post('/__control/onsite/tables', { schema: { body: S.optionalRecord({ total: S.text(20) }) } }, async (request, reply) => {
    const body = bodyOf(request);
    const tables = data();
    tables.nextTable += 1;
    // The first call gives 95001 and the second 95002; the PIN keeps five digits up to the 4999th
    // table.
    const pin = `9${String(5000 + tables.nextTable).padStart(4, '0')}`;
    const seeded = seedTables(state.stores, [pin]).get(pin);
    if (!seeded) return sendError(reply, 500, 'No table seeded');
    const bill = billOf(seeded)?.bill;
    // Changes only the stated total of the bill; line prices, from which splits and divisions are
    // summed, stay as seeded.
    if (bill && typeof body.total === 'string') bill.total = body.total;
    tables.tables.set(pin, seeded);
    publishTable(ctx, seeded);
    return envelope({ pin, pinId: seeded.pinId });
  });

  // A table as the server holds it, with its orders: what tests read after a payment.
  main.get<{ Params: { pin: string } }>('/__control/onsite/tables/:pin', async (request, reply) => {
    const table = data().tables.get(String(request.params.pin));
    if (!table) return sendError(reply, 404, 'No such table');
    const orders = [...data().orders.values()].filter((order) => order.pinId === table.pinId);
    return envelope({ ...recordOf(table), orders: orders.map(({ id, paid, transactionId, kMember, transactionTotal }) => ({ id, paid, transactionId, kMember, transactionTotal })) });
  });

  main.post('/__control/onsite/lock', { schema: { body: S.record({ pin: AS_RECEIVED, locked: S.boolean }, ['pin']) } }, async (request, reply) => {
    const body = bodyOf(request);
    const table = data().tables.get(String(body.pin));
    if (!table) return sendError(reply, 404, 'No such table');
    // Anything but false locks, so a body with only the PIN locks the table. Nothing is published,
    // because the lock is not part of the live record.
    table.locked = body.locked !== false;
    return envelope({});
  });
};

/**
 * A paid order: its lines are paid on the bill, it joins the member's history, its loyalty discount
 * spends the member's points and the amount paid earns points. An order settles once.
 */
export function settleOrder(ctx: SandboxContext, order: OnsiteOrder): void {
  const tables = onsiteTable(ctx);
  const table = [...tables.tables.values()].find((entry) => entry.pinId === order.pinId);
  // The paid check makes a repeated call do nothing, so points are not spent or earned twice.
  if (!table || order.paid === true) return;
  const store = ctx.state.stores.find((entry) => entry.storeId === table.storeId);
  // Here _id is the order's id and id the transaction's; the member's order routes search by _id.
  const entry: OnsiteHistoryEntry = {
    _id: order.id,
    id: order.transactionId,
    createdAt: order.createdAt,
    store: store ? toStoreRecord(store) : {},
    items: order.items.map((item) => ({ description: item.description, originalPrice: item.originalPrice })),
    transactionTotal: order.transactionTotal,
    loyaltyDiscount: order.loyaltyDiscount,
    useLoyaltyDiscount: order.useLoyaltyDiscount === true,
    doInvoice: order.doInvoice === true,
    invoice: order.doInvoice === true,
    pdfUrl: '',
    userEmail: order.email,
    paid: true,
  };
  const temporary = table.transactions[order.transactionId];
  const bill = billOf(table)?.bill;
  // If the split or the bill is gone, no line is marked, yet the order is still recorded as paid
  // and its points are handled.
  if (temporary && bill) {
    for (const reserved of temporary.items) {
      // Matched by index, since ids may repeat on a bill.
      const line = bill.items.find((item) => item.index === reserved.index);
      if (line) line.status = 'paid';
    }
    // Ends the reservation; the paid status now keeps these lines from being chosen by a new
    // split.
    delete table.transactions[order.transactionId];
  }
  order.paid = true;
  order.paying = false;
  const member = ctx.state.members.get(order.kMember);
  if (member) {
    // Takes the discount in cents, while the purchase below is credited in euros.
    redeemPoints(ctx, member, Number(order.loyaltyDiscount) || 0);
    creditPurchase(ctx, member, centsToEuros(Number(order.transactionTotal)));
  }
  const history = tables.history.get(order.kMember) ?? [];
  // Newest first. The set below matters for a member's first order, when the array was only just
  // created.
  history.unshift(entry);
  tables.history.set(order.kMember, history);
  // Published last, so followers see the paid lines and the vanished split in one record.
  publishTable(ctx, table);
}
