import { randomBytes } from 'node:crypto';
import { bodyOf, envelope, paramsOf, requireMember, sendError, type RouteModule, type SandboxContext } from '../context';
import * as S from '../schema';
import { aliasOf, merchantKeyOf, noticeSignedByGateway } from './gateway';
import { onsiteTable, settleOrder, type OnsiteOrder } from './onsite';
import { takeawayOrdersOf, type SandboxOrder } from './orders';
import { markTakeawayOrderPaid, paymentReferenceOf } from './takeaway';

const CONTEXTS = new Set(['onsite', 'takeaway']);
const CONTEXT_PARAMS = { params: S.record({ context: S.text(16), rId: S.text(32) }, ['context', 'rId']) };
/** The order a wallet payment is asked for: only its ids are read and kept. */
const PAYMENT_SCHEMA = { body: S.record({ _id: S.nullableText(80), id: S.nullableText(80) }) };
const NOTICE_SCHEMA = {
  ...CONTEXT_PARAMS,
  body: S.record({ result: S.text(16), orderReference: S.text(80), amount: S.integer(0, 10_000_000), method: S.text(16), session: S.text(80) }, ['result', 'orderReference']),
};
/** Wallet payments kept at most; the oldest settled ones go first. */
const MAX_PAYMENTS = 2000;

interface WalletPayment {
  id: string;
  kMember: number;
  order: Record<string, unknown>;
  settled: boolean;
}

interface PaymentsTable {
  /** Per restaurant: wallet availability and whether its card-payment configuration is missing. */
  overrides: Map<number, { available?: boolean; configMissing?: boolean }>;
  payments: WalletPayment[];
}

const paymentsTable = (ctx: SandboxContext) =>
  ctx.state.table<PaymentsTable>('payments', () => ({ overrides: new Map(), payments: [] }));

/** The server's own record of an order being paid: the amount due is read from it, never from the payer. */
interface Payable {
  amount: number;
  paid: boolean;
  storeId: unknown;
  settle(): void;
}

function takeawayPayable(ctx: SandboxContext, kMember: number | undefined, match: (order: SandboxOrder) => boolean): Payable | undefined {
  const lists = kMember === undefined ? [...takeawayOrdersOf(ctx.state).values()] : [takeawayOrdersOf(ctx.state).get(kMember) ?? []];
  const order = lists.flat().find(match);
  if (!order) return undefined;
  return { amount: Number(order.transactionTotal), paid: order.paid, storeId: (order.store as { tcposId?: unknown } | undefined)?.tcposId, settle: () => markTakeawayOrderPaid(ctx, order) };
}

function onsitePayable(ctx: SandboxContext, kMember: number | undefined, match: (order: OnsiteOrder) => boolean): Payable | undefined {
  const tables = onsiteTable(ctx);
  const order = [...tables.orders.values()].find((entry) => (kMember === undefined || entry.kMember === kMember) && match(entry));
  if (!order) return undefined;
  const table = [...tables.tables.values()].find((entry) => entry.pinId === order.pinId);
  return { amount: Number(order.transactionTotal), paid: order.paid === true, storeId: table?.storeId, settle: () => settleOrder(ctx, order) };
}

/** The order a wallet payment was created for, among the orders of the member who created it. */
function walletPaymentOrder(ctx: SandboxContext, payment: WalletPayment): Payable | undefined {
  const { _id, id } = payment.order;
  if (typeof _id === 'string' && _id) {
    const takeaway = takeawayPayable(ctx, payment.kMember, (order) => order._id === _id);
    if (takeaway) return takeaway;
  }
  return typeof id === 'string' && id ? onsitePayable(ctx, payment.kMember, (order) => order.id === id) : undefined;
}

/** The table order a wallet payment was created for, by id; none for a takeaway order or an unknown payment. */
export function onsiteOrderOfWalletPayment(ctx: SandboxContext, paymentId: string): string | undefined {
  const payment = paymentsTable(ctx).payments.find((entry) => entry.id === paymentId);
  if (!payment || (typeof payment.order._id === 'string' && payment.order._id)) return undefined;
  const order = onsiteTable(ctx).orders.get(String(payment.order.id ?? ''));
  return order && order.kMember === payment.kMember ? String(order.id) : undefined;
}

/** The wallet side completed this payment: its order is paid. A payment settles once; an unknown one settles nothing. */
export function settleWalletPayment(ctx: SandboxContext, paymentId: string): void {
  const payment = paymentsTable(ctx).payments.find((entry) => entry.id === paymentId);
  if (!payment || payment.settled) return;
  payment.settled = true;
  const order = walletPaymentOrder(ctx, payment);
  if (order && !order.paid) order.settle();
}

/** Payment configuration per restaurant: card-payment merchant account, wallet availability, wallet payments. */
export const paymentsRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;

  const storeOf = (id: unknown) => state.stores.find((store) => String(store.storeId) === String(id));
  main.get('/payments/nexi/config/:context/:rId', { schema: CONTEXT_PARAMS }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const { context, rId } = paramsOf(request);
    if (!CONTEXTS.has(context)) return sendError(reply, 400, 'unknown payment context');
    const store = storeOf(rId);
    if (!store || paymentsTable(ctx).overrides.get(store.storeId)?.configMissing) return sendError(reply, 404, 'No payment configuration');
    // The merchant key lets the SDK open payments; only the service's own notice settles one.
    const mac = merchantKeyOf(ctx, store.storeId);
    return envelope({ mac, alias: aliasOf(store.storeId, context), webhookUrl: `${request.protocol}://${request.headers.host}/payments/nexi/webhook/${context}/${store.storeId}` });
  });

  main.get('/payments/9vek4/:context/:rId', { schema: CONTEXT_PARAMS }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const { context, rId } = paramsOf(request);
    if (!CONTEXTS.has(context)) return sendError(reply, 400, 'unknown payment context');
    const store = storeOf(rId);
    if (!store) return sendError(reply, 404, 'No such restaurant');
    const override = paymentsTable(ctx).overrides.get(store.storeId)?.available;
    const available = override ?? (context === 'onsite' ? store.onsitePaymentAvailable : store.takeawayAvailable);
    return envelope({ available });
  });

  main.post('/payments/9vek4', { schema: PAYMENT_SCHEMA }, async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const { _id, id } = bodyOf(request);
    if (!_id && !id) return sendError(reply, 400, 'body must name the order (_id or id)');
    const paymentId = `pay_${randomBytes(8).toString('hex')}`;
    const { payments } = paymentsTable(ctx);
    payments.push({ id: paymentId, kMember: member.kMember, order: { _id, id }, settled: false });
    if (payments.length > MAX_PAYMENTS) payments.splice(Math.max(0, payments.findIndex((entry) => entry.settled)), 1);
    return envelope({ id: paymentId });
  });

  // The card-payment service's notice of an approved payment, server to server, signed with a key no client has.
  main.post('/payments/nexi/webhook/:context/:rId', { schema: NOTICE_SCHEMA }, async (request, reply) => {
    const { context, rId } = paramsOf(request);
    if (!CONTEXTS.has(context)) return sendError(reply, 400, 'unknown payment context');
    const body = bodyOf(request);
    if (!noticeSignedByGateway(ctx, JSON.stringify(body), request.headers['x-notice-signature'])) return sendError(reply, 401, 'notice not sent by the payment service');
    if (body.result !== 'approved') return envelope({ settled: false });
    const reference = String(body.orderReference ?? '');
    const order =
      context === 'takeaway'
        ? takeawayPayable(ctx, undefined, (entry) => paymentReferenceOf(entry) === reference)
        : onsitePayable(ctx, undefined, (entry) => String(entry.id ?? entry.publicId) === reference);
    if (!order || String(order.storeId) !== rId) return sendError(reply, 404, 'No such order');
    if (Number(body.amount) !== order.amount) return sendError(reply, 409, 'amount does not match the order');
    if (!order.paid) order.settle();
    return envelope({ settled: true });
  });

  main.post('/__control/payments/store', async (request, reply) => {
    const body = bodyOf(request);
    const store = storeOf(body.tcposId);
    if (!store) return sendError(reply, 404, 'No such restaurant');
    const table = paymentsTable(ctx);
    table.overrides.set(store.storeId, {
      ...table.overrides.get(store.storeId),
      ...(typeof body.available === 'boolean' ? { available: body.available } : {}),
      ...(typeof body.configMissing === 'boolean' ? { configMissing: body.configMissing } : {}),
    });
    return envelope({});
  });
};
