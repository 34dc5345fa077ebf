import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, envelope, requireMember, requireOwnMember, sendError, type RouteModule } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { getUnlessServed } from './public';

export interface BillingRecord {
  [field: string]: unknown;
  vatNumber: string;
}

export interface CardConsent {
  id: unknown;
  number: unknown;
  tosConsent: boolean;
  issuer: unknown;
}

type Params = Record<string, string>;
type OwnHandler = (member: SandboxMember, request: FastifyRequest, reply: FastifyReply) => unknown;

/** The member's own records: the token's member only, another member's key is a 403. */
export const userRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;
  /** The member's billing records by VAT number, in the order first saved. */
  const billingOf = (member: SandboxMember) => {
    const table = state.table('billing', () => new Map<number, Map<string, BillingRecord>>());
    if (!table.has(member.kMember)) table.set(member.kMember, new Map());
    return table.get(member.kMember) as Map<string, BillingRecord>;
  };
  const billingReply = (member: SandboxMember) => envelope(Object.fromEntries(billingOf(member)));
  const own =
    (handle: OwnHandler) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const member = requireOwnMember(ctx, request, reply, (request.params as Params).rId);
      if (!member) return reply;
      return handle(member, request, reply);
    };

  main.get('/user/:rId', own((member) => {
    const store = state.stores.find((candidate) => String(candidate._id ?? candidate.id) === member.favoriteStoreId);
    return envelope({
      ...member.record,
      favoriteStoreId: member.favoriteStoreId ?? null,
      favoriteStore: store ? { _id: store.id, ...store } : {},
    });
  }));

  main.patch('/user/:rId', own((member, request, reply) => {
    const body = bodyOf(request);
    if (body.favoriteStore !== undefined) {
      const id = String(body.favoriteStore);
      if (!state.stores.some((store) => String(store._id ?? store.id) === id)) return sendError(reply, 404, 'No such store');
      member.favoriteStoreId = id;
    }
    return envelope({});
  }));

  main.delete('/user/:rId', own((member) => {
    state.expireTokensOf(member.kMember);
    state.members.delete(member.kMember);
    return envelope({});
  }));

  // The wallet user record: keeps the wallet password token on the server.
  main.post('/user', async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    if (String(body.id) !== String(member.kMember)) return sendError(reply, 403, 'Forbidden');
    if (typeof body.walletPassword !== 'string' || !body.walletPassword) return sendError(reply, 400, 'walletPassword is required');
    member.walletPassword = body.walletPassword;
    return envelope({});
  });

  main.get('/user/:rId/wallet/password', own((member, _request, reply) =>
    member.walletPassword ? envelope(member.walletPassword) : sendError(reply, 404, 'No wallet password'),
  ));

  main.get('/user/:rId/billing', own((member) => billingReply(member)));

  // A record posted again under its VAT number replaces the stored one in its place.
  main.post('/user/:rId/billing', own((member, request, reply) => {
    const record = bodyOf(request);
    const vatNumber = typeof record.vatNumber === 'string' ? record.vatNumber.trim() : '';
    if (!vatNumber) return sendError(reply, 400, 'vatNumber is required');
    billingOf(member).set(vatNumber, { ...record, vatNumber });
    return billingReply(member);
  }));

  main.delete('/user/:rId/billing/:vatNumber', own((member, request, reply) => {
    if (!billingOf(member).delete((request.params as Params).vatNumber)) return sendError(reply, 404, 'No such billing record');
    return envelope({});
  }));

  // Takeaway orders are filled by the takeaway routes; `paid` and `status` (a comma list) filter them.
  getUnlessServed(main, '/user/:rId/orders', own((member, request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const orders = state.table('takeawayOrders', () => new Map<number, Record<string, unknown>[]>()).get(member.kMember) ?? [];
    const statuses = typeof query.status === 'string' && query.status ? query.status.split(',') : null;
    return envelope(
      orders.filter(
        (order) =>
          (query.paid === undefined || String(order.paid) === String(query.paid)) &&
          (!statuses || statuses.includes(String(order.status))),
      ),
    );
  }));

  main.post('/user/:rId/cards/consent', own((member, request, reply) => {
    const body = request.body ?? [];
    if (!Array.isArray(body)) return sendError(reply, 400, 'a list of card consents is expected');
    const consents = state.table('cardConsents', () => new Map<number, CardConsent[]>());
    consents.set(member.kMember, body as CardConsent[]);
    return envelope({});
  }));

  main.post('/user/:rId/karv/migration', own((member, request, reply) => {
    const token = bodyOf(request).token;
    if (typeof token !== 'string' || !token) return sendError(reply, 400, 'token is required');
    member.karvLinked = true;
    return envelope({});
  }));

  main.get('/user/:rId/karv/login', own((member, _request, reply) =>
    member.karvLinked
      ? envelope({ loggedIn: true })
      : sendError(reply, 422, 'Unprocessable Entity', { resultDesc: 'Account takeaway non collegato' }),
  ));
};
