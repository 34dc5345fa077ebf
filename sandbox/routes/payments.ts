import { createHmac, randomBytes } from 'node:crypto';
import { bodyOf, envelope, requireMember, sendError, type RouteModule, type SandboxContext } from '../context';

const CONTEXTS = new Set(['onsite', 'takeaway']);

interface PaymentsTable {
  /** Per restaurant: wallet availability and whether its card-payment configuration is missing. */
  overrides: Map<number, { available?: boolean; configMissing?: boolean }>;
  payments: Array<{ id: string; kMember: number; order: Record<string, unknown> }>;
}

const paymentsTable = (ctx: SandboxContext) =>
  ctx.state.table<PaymentsTable>('payments', () => ({ overrides: new Map(), payments: [] }));

/** Payment configuration per restaurant: card-payment merchant account, wallet availability, wallet payments. */
export const paymentsRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;

  const storeOf = (id: unknown) => state.stores.find((store) => String(store.storeId) === String(id));

  main.get('/payments/nexi/config/:context/:rId', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const { context, rId } = request.params as { context: string; rId: string };
    if (!CONTEXTS.has(context)) return sendError(reply, 400, 'unknown payment context');
    const store = storeOf(rId);
    if (!store || paymentsTable(ctx).overrides.get(store.storeId)?.configMissing) return sendError(reply, 404, 'No payment configuration');
    // The merchant key is derived per restaurant from the sandbox's own secret.
    const mac = createHmac('sha256', state.secret).update(`xpay:${store.storeId}`).digest('hex').slice(0, 32);
    return envelope({ mac, alias: `ALIAS_${store.storeId}_${context.toUpperCase()}`, webhookUrl: `${request.protocol}://${request.headers.host}/payments/nexi/webhook/${context}/${store.storeId}` });
  });

  main.get('/payments/9vek4/:context/:rId', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const { context, rId } = request.params as { context: string; rId: string };
    if (!CONTEXTS.has(context)) return sendError(reply, 400, 'unknown payment context');
    const store = storeOf(rId);
    if (!store) return sendError(reply, 404, 'No such restaurant');
    const override = paymentsTable(ctx).overrides.get(store.storeId)?.available;
    const available = override ?? (context === 'onsite' ? store.onsitePaymentAvailable : store.takeawayAvailable);
    return envelope({ available });
  });

  main.post('/payments/9vek4', async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const id = `pay_${randomBytes(8).toString('hex')}`;
    paymentsTable(ctx).payments.push({ id, kMember: member.kMember, order: bodyOf(request) });
    return envelope({ id });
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
