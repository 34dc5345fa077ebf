/*
 * Registers the routes for what a member owns: profile and favourite store, wallet password token,
 * billing records, takeaway orders, card consents and the takeaway account link. Paths with `:rId`
 * pass through `own`, which settles the member from the token and the key before the handler runs;
 * `POST /user` has no key in its path and compares the id in its body instead. Single values are
 * kept on the member object, while lists and maps live in named state tables keyed by `kMember`.
 * Handlers return an envelope, or the reply of an error already sent.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, envelope, paramsOf, queryOf, requireMember, requireOwnMember, sendError, type RouteModule } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { toStoreRecord } from '../fixtures/stores-records';
import { getUnlessServed } from './public';
import * as S from '../schema';

/** Billing records one member may keep. */
export const MAX_BILLING_RECORDS = 20;

/**
 * Ids may arrive as text or as integers, so handlers turn them into strings before comparing.
 * `maxLength` limits the text form only.
 */
const ID = { type: ['string', 'integer'], maxLength: 64 };
const OWN = { schema: { params: S.memberParams() } };
const BILLING = S.record(
  {
    companyName: S.nullableText(200),
    address: S.nullableText(200),
    city: S.nullableText(100),
    province: S.nullableText(40),
    postalCode: S.nullableText(10),
    vatNumber: S.text(20),
    fiscalCode: S.nullableText(20),
    pec: S.nullableText(254),
    sdiIdentification: S.nullableText(10),
  },
  ['vatNumber'],
);
/**
 * `walletId` spreads `ID` and then overrides its type, which admits null and keeps the length
 * limit.
 */
const WALLET_USER = S.record(
  { id: ID, email: S.nullableText(254), walletId: { ...ID, type: ['string', 'integer', 'null'] }, walletPassword: S.text(500), phoneNumber: S.nullableText(30), phonePrefixISO: S.nullableText(4) },
  ['id', 'walletPassword'],
);
/** The wallet's cards as the member accepted their terms; at most a wallet's worth. */
const CARD_CONSENTS = S.list(
  S.record({ id: { ...ID, type: ['string', 'integer', 'null'] }, number: S.nullableText(32), tosConsent: S.boolean, issuer: S.nullableText(40) }),
  20,
  { type: ['array', 'null'] },
);

export interface BillingRecord {
  /**
   * Other fields are stored and returned as posted; the code here relies on `vatNumber` alone.
   */
  [field: string]: unknown;
  vatNumber: string;
}

export interface CardConsent {
  id: unknown;
  number: unknown;
  tosConsent: boolean;
  issuer: unknown;
}

/**
 * The returned value becomes the response body, unless it is the reply itself, which means the
 * answer has already been sent.
 */
type OwnHandler = (member: SandboxMember, request: FastifyRequest, reply: FastifyReply) => unknown;

/** The member's own records: the token's member only, another member's key is a 403. */
export const userRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;
  /** The member's billing records by VAT number, in the order first saved. */
  const billingOf = (member: SandboxMember) => {
    // Both the table and the member's map are created on first use. The map returned is the stored
    // one, so a change made by a caller persists.
    const table = state.table('billing', () => new Map<number, Map<string, BillingRecord>>());
    if (!table.has(member.kMember)) table.set(member.kMember, new Map());
    return table.get(member.kMember) as Map<string, BillingRecord>;
  };
  // A Map serializes to `{}` in JSON, so it is turned into a plain object keyed by VAT number.
  const billingReply = (member: SandboxMember) => envelope(Object.fromEntries(billingOf(member)));
  const own =
    (handle: OwnHandler) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const member = requireOwnMember(ctx, request, reply, paramsOf(request).rId);
      // No member means `requireOwnMember` has already answered through the reply. Returning the
      // reply keeps Fastify from sending a second response.
      if (!member) return reply;
      return handle(member, request, reply);
    };

  // The favourite is kept as the store record's `_id`, the id the app sends, and read back as that record.
  const storeRecordOf = (id: string | undefined) => {
    // The `_id` is read from the record form, so each candidate is converted before the
    // comparison. An undefined or empty id finds nothing.
    const store = id ? state.stores.find((candidate) => toStoreRecord(candidate)._id === id) : undefined;
    return store ? toStoreRecord(store) : undefined;
  };

  // The favourite fields come after the spread so that they win over fields of the same name in
  // the record. Without a favourite the id is null and the store is `{}`.
  main.get('/user/:rId', OWN, own((member) => envelope({
    ...member.record,
    favoriteStoreId: member.favoriteStoreId ?? null,
    favoriteStore: storeRecordOf(member.favoriteStoreId) ?? {},
  })));

  main.patch('/user/:rId', { schema: { params: S.memberParams(), body: S.optionalRecord({ favoriteStore: { ...ID, minLength: 1 } }) } }, own((member, request, reply) => {
    const body = bodyOf(request);
    if (body.favoriteStore !== undefined) {
      const id = String(body.favoriteStore);
      // The lookup runs before the assignment, so an unknown id leaves the earlier favourite in
      // place. A body without `favoriteStore` changes nothing and still succeeds.
      if (!storeRecordOf(id)) return sendError(reply, 404, 'No such store');
      member.favoriteStoreId = id;
    }
    return envelope({});
  }));

  // Expires the tokens as well as removing the member, so a token handed out earlier gets a 401
  // afterwards.
  main.delete('/user/:rId', OWN, own((member) => {
    state.expireTokensOf(member.kMember);
    state.members.delete(member.kMember);
    return envelope({});
  }));

  // The wallet user record: keeps the wallet password token on the server.
  main.post('/user', { schema: { body: WALLET_USER } }, async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    // Compared as strings because the id may be sent either way: 100001 and '100001' both match.
    if (String(body.id) !== String(member.kMember)) return sendError(reply, 403, 'Forbidden');
    // The schema demands the field; this also turns away an empty string.
    if (typeof body.walletPassword !== 'string' || !body.walletPassword) return sendError(reply, 400, 'walletPassword is required');
    member.walletPassword = body.walletPassword;
    return envelope({});
  });

  // A member without a wallet has no token yet: an answer without one, not a missing resource.
  main.get('/user/:rId/wallet/password', OWN, own((member) => envelope(member.walletPassword ?? null)));

  main.get('/user/:rId/billing', OWN, own((member) => billingReply(member)));

  // A record posted again under its VAT number replaces the stored one in its place.
  main.post('/user/:rId/billing', { schema: { params: S.memberParams(), body: BILLING } }, own((member, request, reply) => {
    const record = bodyOf(request);
    // Trimmed before use as the key, so ' IT1 ' and 'IT1' are one record, and a number made of
    // spaces gets a 400.
    const vatNumber = typeof record.vatNumber === 'string' ? record.vatNumber.trim() : '';
    if (!vatNumber) return sendError(reply, 400, 'vatNumber is required');
    const records = billingOf(member);
    // Only a new number counts against the limit: with 20 stored, a 21st gets a 422 while any of
    // the 20 can still be saved again.
    if (!records.has(vatNumber) && records.size >= MAX_BILLING_RECORDS) return sendError(reply, 422, `At most ${MAX_BILLING_RECORDS} billing records`);
    // Stores the trimmed number in the record too, so key and field agree. Setting an existing Map
    // key keeps its position.
    billingOf(member).set(vatNumber, { ...record, vatNumber });
    return billingReply(member);
  }));

  main.delete('/user/:rId/billing/:vatNumber', { schema: { params: S.memberParams({ vatNumber: S.text(40) }) } }, own((member, request, reply) => {
    // The path value must equal the stored, trimmed number exactly.
    if (!billingOf(member).delete(paramsOf(request).vatNumber)) return sendError(reply, 404, 'No such billing record');
    return envelope({});
  }));

  // Takeaway orders are filled by the takeaway routes; `paid` and `status` (a comma list) filter them.
  getUnlessServed(main, '/user/:rId/orders', own((member, request) => {
    const query = queryOf(request);
    const orders = state.table('takeawayOrders', () => new Map<number, Record<string, unknown>[]>()).get(member.kMember) ?? [];
    // `status=A,B` becomes ['A', 'B'] and an order matches either one exactly; spaces around the
    // commas are not removed. An empty `status` filters nothing.
    const statuses = typeof query.status === 'string' && query.status ? query.status.split(',') : null;
    // Both sides become strings, so `paid=true` matches an order whose `paid` is the boolean true.
    // Given both filters, an order must pass both.
    return envelope(
      orders.filter(
        (order) =>
          (query.paid === undefined || String(order.paid) === String(query.paid)) &&
          (!statuses || statuses.includes(String(order.status))),
      ),
    );
  }));

  main.post('/user/:rId/cards/consent', { schema: { params: S.memberParams(), body: CARD_CONSENTS } }, own((member, request, reply) => {
    // A missing or null body counts as an empty list.
    const body = request.body ?? [];
    if (!Array.isArray(body)) return sendError(reply, 400, 'a list of card consents is expected');
    const consents = state.table('cardConsents', () => new Map<number, CardConsent[]>());
    // Replaces the whole list: a card absent from the new post loses its stored consent.
    consents.set(member.kMember, body as CardConsent[]);
    return envelope({});
  }));

  main.post('/user/:rId/karv/migration', { schema: { params: S.memberParams(), body: S.record({ token: S.text(2000) }, ['token']) } }, own((member, request, reply) => {
    const token = bodyOf(request).token;
    if (typeof token !== 'string' || !token) return sendError(reply, 400, 'token is required');
    // The token must be non-empty but is not kept; the link is this flag, which the login route
    // below reads.
    member.karvLinked = true;
    return envelope({});
  }));

  main.get('/user/:rId/karv/login', OWN, own((member, _request, reply) =>
    member.karvLinked
      ? envelope({ loggedIn: true })
      : sendError(reply, 422, 'Unprocessable Entity', { resultDesc: 'Account takeaway non collegato' }),
  ));
};
