/*
 * Serves the coupons on a member's card and turns a paper receipt into loyalty points. Both parts
 * first establish that the path's member is the caller, then work on tables kept in the sandbox
 * state. A member's coupons are built from shared seeds on the first request and changed in place
 * by an activation, after which a countdown decides how long they stay visible. A receipt claim
 * runs through its checks in a fixed order and touches the state only when all have passed: it
 * marks the receipt as used, adds an operation to the history and raises the member's scores.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, envelope, paramsOf, requireOwnMember, sendError, type RouteModule } from '../context';
import type { SandboxMember } from '../fixtures/members';
import { cryptPassword } from '../passwords';
import { baseUrlOf } from './home';
import { MAX_PURCHASE_EURO, makeOperations, type LoyaltyOperation } from './loyalty';
import * as S from '../schema';

/**
 * The code stays text, since a number would lose the leading zeros of a card such as
 * 0400000100001.
 */
const CARD_PARAMS = S.memberParams({ cardCode: S.text(20, { pattern: '^[0-9]{1,20}$' }) });
/**
 * Null is let through for the receipt's own fields so that the handler can answer with a result
 * code. A null amount gets 5052 there instead of a plain schema error.
 */
const RECEIPT = S.record({
  ...S.CREDENTIALS,
  nodeCode: S.nullableText(40),
  cashDesk: S.nullableText(40),
  operationDate: S.nullableText(40),
  transaction: S.nullableText(40),
  qAmount: { type: ['number', 'null'] },
  ignoreLimit: S.nullableBoolean,
});

/**
 * One member's copy of a coupon. The stored object is the live one, so a change to it is seen by
 * the following requests.
 */
export interface SandboxCoupon {
  _id: string;
  title: string;
  subtitle: string;
  intro: string;
  text: string;
  mainText: string;
  mainTextAppendix?: string;
  imageUrl: string;
  brand: string;
  couponCode: string;
  type: string;
  /**
   * Seconds, written as text. With '900', a coupon activated at 12:00:00 is listed until just
   * before 12:15:00.
   */
  ttl: string;
  /**
   * Null until the first activation, then an ISO time. The countdown starts from it, so a coupon
   * that was never activated does not run out.
   */
  userActivatedAt: string | null;
  tos?: string;
}

/**
 * The parts that depend on the member or the request are left out: the picture name becomes a full
 * address, the code gets the member's number, and the activation starts at null.
 */
type CouponSeed = Omit<SandboxCoupon, 'imageUrl' | 'userActivatedAt' | 'couponCode'> & { picture: string; code: string };

const TOS = 'Il coupon è personale, vale una sola volta e non è cumulabile con altre promozioni in corso. Va attivato in cassa, prima del pagamento, e resta valido per il tempo indicato dal conto alla rovescia.';

/** The coupons every member finds on the card. */
export const COUPON_SEEDS: readonly CouponSeed[] = Object.freeze([
  { _id: 'cp-menu5', title: 'Menu pranzo', subtitle: 'Menu pranzo a 5 euro', intro: 'Solo a pranzo', text: 'Primo, contorno e bibita a scelta, dal lunedì al venerdì.', mainText: '5,00', picture: 'menu', brand: 'all', code: 'GRL-MENU5', type: 'menu', ttl: '900', tos: TOS },
  { _id: 'cp-pizza', title: 'Pizza omaggio', subtitle: 'Seconda pizza in regalo', intro: 'Per due persone', text: 'Ordinando due pizze la meno cara è offerta da noi.', mainText: 'Pizza gratis', picture: 'pizza', brand: 'grelmont', code: 'GRL-PIZZA2', type: 'gift', ttl: '600' },
  { _id: 'cp-burger', title: 'Burger night', subtitle: 'Sconto sul burger', intro: 'Ogni giovedì', text: 'Sconto sul burger della casa con patatine.', mainText: '3', mainTextAppendix: 'di sconto', picture: 'burger', brand: 'yondo-brix', code: 'YBX-BURGER3', type: 'discount', ttl: '1200', tos: TOS },
  { _id: 'cp-aperitivo', title: 'Aperitivo', subtitle: 'Aperitivo per due', intro: 'Dalle 18 alle 20', text: 'Due calici e un tagliere misto a prezzo speciale.', mainText: '7.5', picture: 'aperitivo', brand: 'morvida', code: 'MVD-APE75', type: 'discount', ttl: '900' },
]);

/**
 * Each picture name used by a seed needs an entry here, otherwise its image address answers 404.
 */
const PICTURES: Readonly<Record<string, string>> = Object.freeze({ menu: '#A8203E', pizza: '#701124', burger: '#EAB72F', aperitivo: '#58ad90' });

function couponPicture(name: string): string | undefined {
  const colour = PICTURES[name];
  if (!colour) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200"><rect width="400" height="200" fill="${colour}"/><text x="200" y="112" font-size="32" text-anchor="middle" fill="#fff" font-family="sans-serif">${name.toUpperCase()}</text></svg>`;
}


/** One receipt: the till's node and desk, the transaction and the day it was printed. */
const receiptKey = (body: Record<string, unknown>) => [body.nodeCode, body.cashDesk, body.transaction, String(body.operationDate).slice(0, 10)].join('|');

/**
 * Text made only of spaces counts as empty, so it cannot stand in for a till or a transaction.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Coupons of a member's card and the points claim of a paper receipt. */
export const loyaltyCardRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;

  // Builds the list once per member and returns the stored array itself, not a copy. The image
  // addresses keep the base of the request that came first.
  const couponsOf = (member: SandboxMember, base: string): SandboxCoupon[] => {
    const table = state.table('coupons', () => new Map<number, SandboxCoupon[]>());
    let list = table.get(member.kMember);
    if (!list) {
      // The spread makes a new object for each member, so activating a coupon for one does not
      // activate it for the others. For member 100001 the code GRL-MENU5 becomes GRL-MENU5-100001.
      list = COUPON_SEEDS.map(({ picture, code, ...seed }) => ({
        ...seed,
        imageUrl: `${base}/public/coupon/image/${picture}.svg`,
        couponCode: `${code}-${member.kMember}`,
        userActivatedAt: null,
      }));
      table.set(member.kMember, list);
    }
    return list;
  };

  /** An activated coupon whose time is over has been used: it leaves the card. */
  const usable = (coupon: SandboxCoupon, now: number) =>
    coupon.userActivatedAt === null || Date.parse(coupon.userActivatedAt) + Number(coupon.ttl) * 1000 > now;

  /** The path's member, and the card in the path must be that member's own. */
  const ownCard = (request: FastifyRequest, reply: FastifyReply): SandboxMember | undefined => {
    // When this returns undefined the refusal has already been sent, so a caller must stop and
    // return the reply without sending anything else.
    const params = paramsOf(request);
    const member = requireOwnMember(ctx, request, reply, params.rId);
    if (!member) return undefined;
    if (params.cardCode !== member.cardCode) {
      void sendError(reply, 403, 'Forbidden');
      return undefined;
    }
    return member;
  };

  main.get('/public/coupon/image/:file', { schema: { params: S.record({ file: S.text(60) }, ['file']) } }, async (request, reply) => {
    // Only an ending .svg is removed: menu.svg looks up menu.
    const svg = couponPicture(paramsOf(request).file.replace(/\.svg$/, ''));
    if (!svg) return sendError(reply, 404, 'No such picture');
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  main.get('/user/:rId/coupons/:cardCode', { schema: { params: CARD_PARAMS } }, async (request, reply) => {
    const member = ownCard(request, reply);
    if (!member) return reply;
    // One clock reading serves the whole list, so all coupons are judged at the same moment.
    const now = Date.now();
    return envelope(couponsOf(member, baseUrlOf(request)).filter((coupon) => usable(coupon, now)));
  });

  main.patch('/user/:rId/coupons/:cardCode/:couponId/activate', { schema: { params: S.memberParams({ cardCode: S.text(20), couponId: S.PATH_ID }) } }, async (request, reply) => {
    const member = ownCard(request, reply);
    if (!member) return reply;
    const now = Date.now();
    const coupon = couponsOf(member, baseUrlOf(request)).find((candidate) => candidate._id === paramsOf(request).couponId);
    // A coupon whose countdown is over gets the same 404 as an unknown id. Without this check a
    // used coupon could still be answered as active.
    if (!coupon || !usable(coupon, now)) return sendError(reply, 404, 'No such coupon');
    // A second activation keeps the first time: the time-to-live runs once.
    coupon.userActivatedAt ??= new Date(now).toISOString();
    return envelope({ ...coupon });
  });

  main.post('/user/:rId/receipts', { schema: { params: S.memberParams(), body: RECEIPT } }, async (request, reply) => {
    const member = requireOwnMember(ctx, request, reply, paramsOf(request).rId);
    if (!member) return reply;
    const body = bodyOf(request);
    // The token alone is not enough to claim points. The encrypted password is computed again from
    // the sandbox secret, the member's number and the stored hash, and must match the one in the
    // body.
    if (body.login !== member.record.login || body.cryptedPassword !== cryptPassword(state.secret, member.kMember, member.passwordHash)) {
      return sendError(reply, 401, 'Unauthorized');
    }
    // A date that is not text becomes NaN, so a missing, null or unreadable date ends in the same
    // 5001 answer below.
    const when = typeof body.operationDate === 'string' ? Date.parse(body.operationDate) : NaN;
    if (![body.nodeCode, body.cashDesk, body.transaction].every(nonEmptyText) || Number.isNaN(when)) {
      return sendError(reply, 400, 'Bad Request', { resultCode: 5001, resultDesc: 'Dati dello scontrino non validi' });
    }
    // Must come after the NaN check: NaN compares false with everything, so an unreadable date
    // would pass as not being in the future.
    if (when > Date.now()) return sendError(reply, 400, 'Bad Request', { resultCode: 5003, resultDesc: 'Data dello scontrino non valida' });
    const amount = body.qAmount;
    // The receipt's whole euro are its points: a till prints no receipt above the purchase bound.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_PURCHASE_EURO) {
      return sendError(reply, 400, 'Bad Request', { resultCode: 5052, resultDesc: "L'importo dello scontrino non è valido" });
    }
    // The table is shared by all members, so a receipt claimed by one is a conflict for another as
    // well.
    const claimed = state.table('claimedReceipts', () => new Map<string, number>());
    const key = receiptKey(body);
    if (claimed.has(key)) return sendError(reply, 409, 'Conflict', { resultDesc: 'Scontrino già registrato' });
    // Nothing is awaited between the lookup and this line, so two simultaneous requests cannot
    // both find the key free. A receipt refused earlier never gets here and can be sent again once
    // corrected.
    claimed.set(key, member.kMember);

    const operations = state.table('loyaltyOperations', () => new Map<number, LoyaltyOperation[]>());
    // The starting history has to exist before the new entry goes in. Otherwise a member whose
    // first action is a claim would have a history with that claim alone.
    if (!operations.has(member.kMember)) operations.set(member.kMember, makeOperations(member.kMember));
    const list = operations.get(member.kMember) as LoyaltyOperation[];
    // Newest first. The list's length before the insertion is part of the id: with 12 entries,
    // member 100001 gets 100001812.
    list.unshift({ kCreditOperation: member.kMember * 1000 + 800 + list.length, qOperation: amount, tOperation: new Date().toISOString(), creditOperationType: 'ACCREDITO', amount });
    // A missing score counts as 0. With 180 points and a receipt of 23 euro, the balance becomes
    // 203.
    member.record.qScore = Number(member.record.qScore ?? 0) + amount;
    member.record.qCumulatedScore = Number(member.record.qCumulatedScore ?? 0) + amount;
    return envelope({ qAmount: amount, qScore: member.record.qScore });
  });
};
