/*
 * Seeds the demo member's takeaway orders and lists a member's orders over HTTP. A request passes
 * the member check first, then both filters are validated, and only then is the shared order table
 * read. Orders are kept per member key, so a list never mixes members.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, paramsOf, queryOf, requireOwnMember, sendError, type RouteModule } from '../context';
import type { SandboxState } from '../state';
import * as S from '../schema';

const LIST_QUERY = S.record({ paid: S.text(5), status: S.text(200) });

export type SandboxOrder = Record<string, unknown> & { _id: string; status: string; paid: boolean };

const HOUR_MS = 60 * 60 * 1000;
/**
 * Matching is exact, and one value outside this list refuses the whole query.
 */
const STATUSES = Object.freeze(['open', 'check-in', 'processed', 'archived', 'canceled', 'payment-pending']);

/** A few orders of the demo member, one of each kind the lists tell apart. */
function seedOrders(state: SandboxState, now = Date.now()): Map<number, SandboxOrder[]> {
  const store = state.stores[0];
  // The number n drives id and amounts: n = 1 gives ord-1 at 1950 cents. The slot is relative to
  // now, so 0.25 is fifteen minutes ahead and -48 two days ago.
  const order = (n: number, status: string, paid: boolean, hoursFromNow: number): SandboxOrder => ({
    _id: `ord-${n}`,
    publicId: `T${1000 + n}`,
    status,
    paid,
    archived: status === 'archived',
    pickupMode: 'inside',
    timeslot: new Date(now + hoursFromNow * HOUR_MS).toISOString(),
    total: 1850 + n * 100,
    transactionTotal: 1850 + n * 100,
    store,
    items: [{ id: `art-${n}`, quantity: 1, name: 'Menu Classico', price: 1850 + n * 100, free: false, subArticles: [] }],
  });
  return new Map([
    [
      100001,
      [order(1, 'open', true, 1), order(2, 'check-in', true, 0.25), order(3, 'processed', true, -48), order(4, 'payment-pending', false, 2), order(5, 'open', false, 3)],
    ],
  ]);
}

/** The takeaway orders per member key; the takeaway routes add to the same table. */
export function takeawayOrdersOf(state: SandboxState): Map<number, SandboxOrder[]> {
  return state.table('takeawayOrders', () => seedOrders(state));
}

/**
 * Missing or empty means no filter. 'bad' is a truthy string, so the caller must test for it
 * before filtering.
 */
function parsePaid(value: unknown): boolean | undefined | 'bad' {
  if (value === undefined || value === '') return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return 'bad';
}

/** GET /user/{kMember}/orders, filtered by `paid` and by `status`, a comma list of order statuses. */
export const ordersRoutes: RouteModule = (ctx) => {
  ctx.main.get('/user/:rId/orders', { schema: { params: S.memberParams(), querystring: LIST_QUERY } }, async (request: FastifyRequest, reply: FastifyReply) => {
    const member = requireOwnMember(ctx, request, reply, paramsOf(request).rId);
    if (!member) return reply;
    const query = queryOf(request);
    const paid = parsePaid(query.paid);
    if (paid === 'bad') return sendError(reply, 400, 'paid must be true or false');
    // Parts are not trimmed: 'open, check-in' yields ' check-in', and a trailing comma yields '',
    // both answered with 400.
    const statuses = typeof query.status === 'string' && query.status ? query.status.split(',') : null;
    if (statuses?.some((status) => !STATUSES.includes(status))) return sendError(reply, 400, 'unknown order status');
    const orders = takeawayOrdersOf(ctx.state).get(member.kMember) ?? [];
    // Compared with undefined because paid = false is a real filter; a truthiness test would drop
    // it.
    return envelope(orders.filter((order) => (paid === undefined || order.paid === paid) && (!statuses || statuses.includes(order.status))));
  });
};
