import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, envelope, requireMember, requireOwnMember, sendError, type RouteModule, type SandboxContext } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { toStoreRecord } from '../fixtures/stores-records';
import { centsToDecimalText, centsToEuros, parseCents, roundCents, shareCents } from '../../src/utils/money';
import { creditPurchase } from './loyalty';
import { applyRealtimeUpdate } from './onsiteRealtime';
import { seedCompanies, seedOnsiteOrders, seedTables, type OnsiteTable, type TableLine } from './onsiteSeeds';

export interface OnsiteTables {
  tables: Map<string, OnsiteTable>;
  orders: Map<string, Record<string, unknown>>;
  history: Map<number, Record<string, unknown>[]>;
  nextTable: number;
}

type Json = Record<string, any>;

export const onsiteTable = (ctx: SandboxContext): OnsiteTables =>
  ctx.state.table<OnsiteTables>('onsite', () => ({
    tables: seedTables(ctx.state.stores),
    orders: new Map(),
    history: seedOnsiteOrders(ctx.state.stores),
    nextTable: 0,
  }));

const PIN = /^9\d{4}$/;
const cents = (euros: unknown) => parseCents(euros) ?? 0;
const euros = (amount: number) => centsToDecimalText(roundCents(amount));

/** The record the realtime database holds for a table. */
export function recordOf(table: OnsiteTable): Json {
  return { pinId: table.pinId, masterUser: table.masterUser, paymentType: table.paymentType, transactions: table.transactions };
}

export function publishTable(ctx: SandboxContext, table: OnsiteTable): void {
  ctx.hub.publish(`tables/${table.pinId}`, table.removed ? null : recordOf(table));
}

function billOf(table: OnsiteTable): { key: string; bill: Json } | undefined {
  const key = Object.keys(table.transactions).find((name) => table.transactions[name]?.type === 'master');
  return key ? { key, bill: table.transactions[key] } : undefined;
}

const reservedIndexes = (table: OnsiteTable) =>
  new Set(
    Object.values(table.transactions)
      .filter((entry: Json) => entry.type === 'split')
      .flatMap((entry: Json) => (entry.items as Json[]).map((item) => item.index)),
  );

/** Loyalty voucher on offer: one euro each 100 points, at most 10 euros and never above the amount. */
function discountFor(member: SandboxMember, totalCents: number): number {
  const points = Number(member.record.qScore) || 0;
  return Math.min(Math.floor(points / 100) * 100, 1000, totalCents);
}

/**
 * The onsite-payments service: table access by PIN, temporary split transactions, even division,
 * purge, VAT registry and orders; every table change is published as the table's realtime record.
 */
export const onsiteRoutes: RouteModule = (ctx) => {
  const { onsite, main, state } = ctx;
  const data = () => onsiteTable(ctx);

  // A table's live record is followed only by members who entered it with the PIN.
  ctx.hub.guard('tables/', (channel, token) => {
    const member = token ? state.memberOfToken(token) : undefined;
    const pinId = channel.split('/')[1];
    const table = [...data().tables.values()].find((entry) => entry.pinId === pinId);
    return Boolean(member && table?.guests.has(member.kMember));
  });

  /** The member and the table of a table request; answers 401/404/403 otherwise. */
  const atTable = (request: FastifyRequest, reply: FastifyReply): { member: SandboxMember; table: OnsiteTable } | undefined => {
    const member = requireMember(ctx, request, reply);
    if (!member) return undefined;
    const table = [...data().tables.values()].find((entry) => entry.pinId === (request.params as Json).pinId);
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

  onsite.get('/onsite/access/:pin', async (request, reply) => {
    const { pin } = request.params as Json;
    if (!PIN.test(pin)) return sendError(reply, 400, 'The PIN has five digits and begins with 9');
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const table = data().tables.get(pin);
    if (!table || table.removed) return sendError(reply, 404, 'No table for this PIN');
    if (table.refused.has(member.kMember)) return sendError(reply, 401, 'Not allowed at this table');
    const bill = billOf(table)?.bill;
    if (bill && (bill.items as TableLine[]).every((item) => item.status === 'paid')) {
      return sendError(reply, 409, 'Il conto di questo tavolo è già stato saldato.');
    }
    if (!table.masterUser) table.masterUser = String(member.record.login);
    table.guests.add(member.kMember);
    publishTable(ctx, table);
    const store = state.stores.find((entry) => entry.storeId === table.storeId);
    return envelope({ ...recordOf(table), store: store ? toStoreRecord(store) : {} });
  });

  onsite.post('/onsite/table/:pinId/split', async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const { member, table } = found;
    const body = bodyOf(request);
    const master = billOf(table);
    if (!master || body.transactionId !== master.bill.id) return sendError(reply, 404, 'No such transaction');
    if (table.locked) return sendError(reply, 409, 'Tavolo bloccato, operatore al tavolo.');
    const wanted = Array.isArray(body.items) ? (body.items as Json[]).map((item) => String(item?.id ?? '')) : [];
    if (wanted.length === 0) return sendError(reply, 400, 'items are required');
    const lines = master.bill.items as TableLine[];
    const taken = reservedIndexes(table);
    const login = String(member.record.login);
    const chosen: TableLine[] = [];
    for (const id of wanted) {
      // Lines of the member first, then unclaimed ones; a line another member only claimed can still be paid (the whole bill).
      const free = (line: TableLine) => line.id === id && line.status === 'not-paid' && !taken.has(line.index) && !chosen.includes(line);
      const line =
        lines.find((entry) => free(entry) && entry.holder === login) ?? lines.find((entry) => free(entry) && !entry.holder) ?? lines.find(free);
      if (!line) return sendError(reply, 409, 'Alcuni articoli sono già in pagamento da un altro commensale.');
      chosen.push(line);
    }
    const totalCents = chosen.reduce((sum, line) => sum + cents(line.price), 0);
    const id = `tmp-${randomBytes(6).toString('hex')}`;
    const temporary = {
      id,
      type: 'split',
      kMember: member.kMember,
      total: euros(totalCents),
      discount: euros(discountFor(member, totalCents)),
      items: chosen.map((line) => ({ id: line.id, index: line.index, description: line.description, price: line.price })),
    };
    table.transactions[id] = temporary;
    publishTable(ctx, table);
    const { kMember: _owner, type: _type, ...reply_ } = temporary;
    return envelope(reply_);
  });

  onsite.delete('/onsite/table/:pinId/split/:txId', async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const { table, member } = found;
    const { txId } = request.params as Json;
    const temporary = table.transactions[txId];
    if (!temporary || temporary.type !== 'split' || temporary.kMember !== member.kMember) return sendError(reply, 404, 'No such transaction');
    if (table.locked) return sendError(reply, 409, 'Tavolo bloccato, operatore al tavolo.');
    delete table.transactions[txId];
    for (const [orderId, order] of data().orders) if (order.transactionId === txId && !order.paid) data().orders.delete(orderId);
    publishTable(ctx, table);
    return envelope({});
  });

  onsite.post('/onsite/table/:pinId/divide', async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const { table } = found;
    const body = bodyOf(request);
    const master = billOf(table);
    const parts = Number(body.numberOfDivisions);
    if (!master || body.transactionId !== master.key) return sendError(reply, 404, 'No such transaction');
    if (!Number.isInteger(parts) || parts < 2 || parts > 50) return sendError(reply, 400, 'numberOfDivisions must be between 2 and 50');
    const totalCents = (master.bill.items as TableLine[]).reduce((sum, line) => sum + cents(line.price), 0);
    const shares = shareCents(totalCents, parts);
    const key = `divide-${master.key}`;
    const divided = {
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

  onsite.delete('/onsite/table/:pinId/divide/:masterTxId', async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    const key = `divide-${(request.params as Json).masterTxId}`;
    if (!found.table.transactions[key]) return sendError(reply, 404, 'No such division');
    delete found.table.transactions[key];
    publishTable(ctx, found.table);
    return envelope({});
  });

  onsite.delete('/onsite/table/:pinId/purge', async (request, reply) => {
    const found = atTable(request, reply);
    if (!found) return reply;
    for (const [key, entry] of Object.entries(found.table.transactions)) if (entry.type !== 'master') delete found.table.transactions[key];
    publishTable(ctx, found.table);
    return envelope({});
  });

  onsite.get('/onsite/vat/:vat', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const { vat } = request.params as Json;
    if (!/^\d{11}$/.test(vat)) return sendError(reply, 400, 'Malformed VAT number');
    const company = seedCompanies().find((entry) => entry.VAT === vat);
    if (!company) return sendError(reply, 404, 'VAT number not in the registry');
    return envelope(company);
  });

  onsite.post('/onsite/orders', async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const table = data().tables.get(String(body.pinId)) ?? [...data().tables.values()].find((entry) => entry.pinId === body.pinId);
    if (!table || !table.guests.has(member.kMember)) return sendError(reply, 404, 'No such table');
    const temporary = table.transactions[String(body.transactionId)];
    if (!temporary || temporary.type !== 'split' || temporary.kMember !== member.kMember) return sendError(reply, 404, 'No such transaction');
    if (table.locked) return sendError(reply, 409, 'Tavolo bloccato, operatore al tavolo.');
    if (body.doInvoice === true && (typeof body.billingData !== 'object' || !body.billingData)) return sendError(reply, 400, 'billingData is required for an invoice');
    const totalCents = cents(temporary.total);
    const discount = body.useLoyaltyDiscount === true ? cents(temporary.discount) : 0;
    const order = {
      ...body,
      id: `ons-${randomBytes(6).toString('hex')}`,
      publicId: `TV${String(1000 + data().orders.size)}`,
      email: String(member.record.login),
      kMember: member.kMember,
      transactionTotal: Math.max(0, totalCents - discount),
      loyaltyDiscount: discount,
      createdAt: new Date().toISOString(),
      paid: false,
    };
    data().orders.set(order.id, order);
    if (order.transactionTotal === 0) settleOrder(ctx, order);
    return envelope(order);
  });

  // Paid table orders of the member, with their documents, on the main API.
  main.get('/user/:rId/orders/onsite', async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, (request.params as Json).rId);
    if (!member) return reply;
    const paid = (request.query as Json)?.paid;
    const orders = data().history.get(member.kMember) ?? [];
    return envelope(paid === undefined ? orders : orders.filter((order) => String(order.paid) === String(paid)));
  });

  main.post('/user/:rId/orders/onsite/:orderId/document', async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, (request.params as Json).rId);
    if (!member) return reply;
    const body = bodyOf(request);
    const order = (data().history.get(member.kMember) ?? []).find((entry) => entry._id === (request.params as Json).orderId);
    if (!order) return sendError(reply, 404, 'No such order');
    if (typeof body.email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) return sendError(reply, 400, 'A valid email is required');
    return envelope({ sent: true });
  });

  main.post('/realtime/update', async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const outcome = applyRealtimeUpdate(data().tables, member, body.path, body.values);
    if (typeof outcome === 'string') return sendError(reply, 403, outcome, { code: 'permission-denied' });
    publishTable(ctx, outcome);
    return envelope({});
  });

  main.post('/__control/onsite/tables', async (request) => {
    const body = bodyOf(request);
    const tables = data();
    tables.nextTable += 1;
    const pin = `9${String(5000 + tables.nextTable).padStart(4, '0')}`;
    const seeded = seedTables(state.stores, [pin]).get(pin) as OnsiteTable;
    if (typeof body.total === 'string') (billOf(seeded)?.bill as Json).total = body.total;
    tables.tables.set(pin, seeded);
    publishTable(ctx, seeded);
    return envelope({ pin, pinId: seeded.pinId });
  });

  main.post('/__control/onsite/lock', async (request, reply) => {
    const body = bodyOf(request);
    const table = data().tables.get(String(body.pin));
    if (!table) return sendError(reply, 404, 'No such table');
    table.locked = body.locked !== false;
    return envelope({});
  });
};

/**
 * A paid order: its lines are paid on the bill, it joins the member's history and the amount paid
 * earns the member's points. An order settles once.
 */
export function settleOrder(ctx: SandboxContext, order: Json): void {
  const tables = onsiteTable(ctx);
  const table = [...tables.tables.values()].find((entry) => entry.pinId === order.pinId);
  if (!table || order.paid === true) return;
  const temporary = table.transactions[order.transactionId];
  const bill = billOf(table)?.bill;
  if (temporary && bill) {
    for (const reserved of temporary.items as Json[]) {
      const line = (bill.items as TableLine[]).find((entry) => entry.index === reserved.index);
      if (line) line.status = 'paid';
    }
    delete table.transactions[order.transactionId];
  }
  order.paid = true;
  const member = ctx.state.members.get(order.kMember);
  if (member) creditPurchase(ctx, member, centsToEuros(Number(order.transactionTotal)));
  const store = ctx.state.stores.find((entry) => entry.storeId === table.storeId);
  const history = tables.history.get(order.kMember) ?? [];
  history.unshift({
    _id: order.id,
    id: order.transactionId,
    createdAt: order.createdAt,
    store: store ? toStoreRecord(store) : {},
    items: (order.items as Json[]).map((item) => ({ description: item.description, originalPrice: item.originalPrice })),
    transactionTotal: order.transactionTotal,
    loyaltyDiscount: order.loyaltyDiscount,
    useLoyaltyDiscount: order.useLoyaltyDiscount === true,
    doInvoice: order.doInvoice === true,
    invoice: order.doInvoice === true,
    pdfUrl: '',
    userEmail: order.email,
    paid: true,
  });
  tables.history.set(order.kMember, history);
  publishTable(ctx, table);
}
