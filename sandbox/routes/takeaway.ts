/*
 * Serves takeaway from menu to pick-up: groups and articles, time slots, cart, order, payment
 * notice and check-in, plus two web pages. Cart and order share `priceCart`, which works from the
 * menu kept in the sandbox state, so both reach the same total for the same lines; its
 * `PriceError` becomes a 400 answer. An order normally goes from `payment-pending` to `open` to
 * `check-in`, and `markTakeawayOrderPaid` does the opening, whether the payment notice arrives or
 * the discount leaves nothing to pay. It finds the member through the stored order lists, so an
 * order must be stored before it is marked paid.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { toStoreRecord } from '../fixtures/stores-records';
import type { SandboxStore } from '../fixtures/stores';
import type { SandboxMember } from '../fixtures/members';
import { bodyOf, envelope, paramsOf, requireMember, requireOwnMember, sendError, type RouteModule, type SandboxContext } from '../context';
import * as S from '../schema';
import { loyaltyDiscountCents, redeemPoints } from './loyalty';
import { takeawayOrdersOf, type SandboxOrder } from './orders';
import { percentOfCents } from '../../src/utils/money';

/**
 * In milliseconds, like `Date` values. Multiples of it counted from the epoch fall on :00, :15,
 * :30 and :45, which the slot rounding and the time check both use.
 */
const QUARTER_MS = 15 * 60 * 1000;
const SLOT_COUNT = 10;
/**
 * The refusal text of the check-in route names 15 minutes, so a change here needs the text changed
 * too.
 */
const CHECKIN_WINDOW_MS = QUARTER_MS;
/** The loyalty discount's ceiling, in cents. */
const LOYALTY_MAX_DISCOUNT = 500;
/**
 * Percent off the cart's total by code. The keys are upper case because a code is trimmed and
 * upper-cased before the lookup.
 */
const PROMOTIONS: Readonly<Record<string, number>> = Object.freeze({ BENVENUTO10: 10, ASPORTO20: 20 });
const PICKUP_MODES = new Set(['outside', 'clickNdrive']);

/**
 * An option can hold categories of its own, which is how a choice opens a second level, as
 * `mc-diavola` does with its spiciness. Its price is a surcharge in cents, 0 when included.
 */
type Option = { id: string; code: string; descriptions: { main: string }; price: { total: number }; subArticles: Category[] };
type Category = { name: string; multiChoice: boolean; required: boolean; parentPortions?: number; articles: Option[] };
/**
 * `price.total` is optional: an article can be shown on the menu without a price, but pricing then
 * refuses it.
 */
type Article = {
  id: string;
  code: string;
  descriptions: { main: string; web?: string };
  price: { total?: number };
  image?: string;
  groups: { E: { name: string } };
  subArticles: Category[];
  comments: Array<{ id: string; description: string; categoryName?: string }>;
};
type Group = { id: number; code: number; title: string; description?: string; imageUrl?: string; articles: Article[] };

/**
 * Derives the code from the id, and without a given total the option costs nothing extra.
 */
const option = (id: string, main: string, total = 0, subArticles: Category[] = []): Option => ({ id, code: id.toUpperCase(), descriptions: { main }, price: { total }, subArticles });
/**
 * Leaves the `parentPortions` key out altogether when no number is given, so it does not appear as
 * undefined.
 */
const category = (name: string, multiChoice: boolean, required: boolean, articles: Option[], parentPortions?: number): Category =>
  parentPortions ? { name, multiChoice, required, parentPortions, articles } : { name, multiChoice, required, articles };

/**
 * Builds a menu entry with empty lists where `extra` gives none. An undefined `total` makes an
 * empty price object, the mark of an article that cannot be ordered. `extra.descriptions` is
 * spread last and so wins over `main`.
 */
function article(group: string, id: string, main: string, total: number | undefined, extra: Partial<Article> = {}): Article {
  return {
    id,
    code: `ART-${id}`,
    descriptions: { main, ...(extra.descriptions ?? {}) },
    price: total === undefined ? {} : { total },
    groups: { E: { name: group } },
    subArticles: extra.subArticles ?? [],
    comments: extra.comments ?? [],
    ...(extra.image ? { image: extra.image } : {}),
  };
}

/**
 * Functions, not constants, so that each pizza gets category objects of its own and a change to
 * one pizza's options does not reach the others.
 */
const IMPASTO = () => category('Impasto', false, true, [option('imp-classico', 'Classico'), option('imp-integrale', 'Integrale', 100), option('imp-senzaglutine', 'Senza glutine', 250)]);
const AGGIUNTE = () => category('Aggiunte', true, false, [option('agg-bufala', 'Mozzarella di bufala', 200), option('agg-salame', 'Salame piccante', 150), option('agg-olive', 'Olive taggiasche', 80)]);

/** The menu every takeaway restaurant serves. */
function makeMenu(): Group[] {
  // Every article made here carries the same two option categories; the calzone below is built
  // with `article` directly and has neither options nor price.
  const pizza = (id: string, main: string, total: number, web: string) => article('Pizze', id, main, total, { descriptions: { main, web }, subArticles: [IMPASTO(), AGGIUNTE()] });
  return [
    {
      id: 11, code: 110, title: 'Pizze', description: 'Cotte nel forno a legna',
      articles: [
        pizza('margherita', 'Pizza Margherita', 750, 'Pomodoro San Marzano, fior di latte, basilico'),
        pizza('diavola', 'Pizza Diavola', 900, 'Pomodoro, fior di latte, salame piccante'),
        pizza('quattroformaggi', 'Pizza Quattro Formaggi', 1000, 'Fior di latte, gorgonzola, fontina, grana'),
        article('Pizze', 'calzone-giorno', 'Calzone del giorno', undefined),
      ],
    },
    {
      id: 12, code: 120, title: 'Primi',
      articles: [
        article('Primi', 'carbonara', 'Spaghetti alla carbonara', 1100, { descriptions: { main: 'Spaghetti alla carbonara', web: 'Guanciale, pecorino romano, uovo' } }),
        article('Primi', 'lasagne', 'Lasagne alla bolognese', 1200),
        article('Primi', 'risotto', 'Risotto ai funghi porcini', 1300),
      ],
    },
    {
      id: 13, code: 130, title: 'Secondi', description: 'Carni alla griglia',
      articles: [
        article('Secondi', 'tagliata', 'Tagliata di manzo', 1800, {
          comments: [
            { id: 'cot-sangue', description: 'Al sangue', categoryName: 'COTTURA' },
            { id: 'cot-media', description: 'Media', categoryName: 'COTTURA' },
            { id: 'cot-bencotta', description: 'Ben cotta', categoryName: 'COTTURA' },
          ],
          subArticles: [category('Contorno', false, true, [option('cont-patate', 'Patate al forno'), option('cont-insalata', 'Insalata mista'), option('cont-verdure', 'Verdure grigliate', 150)])],
        }),
        article('Secondi', 'cotoletta', 'Cotoletta alla milanese', 1600),
      ],
    },
    {
      id: 14, code: 140, title: 'Menu', description: 'Per due persone',
      articles: [
        article('Menu', 'menu-coppia', 'Menu Coppia', 2600, {
          descriptions: { main: 'Menu Coppia', web: 'Due pizze e due bevande' },
          subArticles: [
            category('Pizza', false, true, [option('mc-margherita', 'Margherita'), option('mc-diavola', 'Diavola', 100, [category('Piccantezza', false, true, [option('pic-normale', 'Normale'), option('pic-extra', 'Extra piccante', 50)])])], 2),
            category('Bevande', false, true, [option('mc-acqua', 'Acqua naturale'), option('mc-cola', 'Coca-Cola', 100)], 2),
          ],
        }),
      ],
    },
    {
      id: 15, code: 150, title: 'Bevande',
      articles: [article('Bevande', 'acqua', 'Acqua naturale 50 cl', 150), article('Bevande', 'cola', 'Coca-Cola 33 cl', 300), article('Bevande', 'birra', 'Birra artigianale 33 cl', 450)],
    },
    {
      id: 16, code: 160, title: 'Dolci',
      articles: [article('Dolci', 'tiramisu', 'Tiramisù della casa', 550), article('Dolci', 'pannacotta', 'Panna cotta ai frutti di bosco', 500)],
    },
  ];
}

/**
 * These are not on the menu, so the pricing would refuse them as unknown. The order route
 * recognises them by id and sets them aside first.
 */
const FREE_ARTICLES = Object.freeze([
  { id: 'free-grissini', code: 'FREE-GRISSINI', descriptions: { main: 'Grissini torinesi' }, price: { total: 0 } },
  { id: 'free-posate', code: 'FREE-POSATE', descriptions: { main: 'Posate e tovaglioli' }, price: { total: 0 } },
]);

interface TakeawayTable {
  menu: Group[];
}

/**
 * Hands the state a factory for the menu, so routes read it from the sandbox state and not from a
 * constant of this module. All access goes through here, with one table name and one type.
 */
const tableOf = (ctx: SandboxContext) => ctx.state.table<TakeawayTable>('takeaway', () => ({ menu: makeMenu() }));

/** The pick-up slots from the next free quarter hour: each closes for orders a quarter earlier. */
export function slotsFrom(now: number): Array<{ to: string; orderWithin: string; timerThreshold: number; karvBaseUrl: string }> {
  // Rounds up to a quarter hour after adding two quarters. At exactly 12:00 the sum is 12:30 and
  // stays so, while at 12:01 it is 12:31 and becomes 12:45. The first slot therefore still takes
  // orders for at least 15 minutes.
  const first = Math.ceil((now + 2 * QUARTER_MS) / QUARTER_MS) * QUARTER_MS;
  return Array.from({ length: SLOT_COUNT }, (_, i) => {
    const to = first + i * QUARTER_MS;
    return { to: new Date(to).toISOString(), orderWithin: new Date(to - QUARTER_MS).toISOString(), timerThreshold: 180000, karvBaseUrl: 'https://ordina.grelmont.example' };
  });
}

/**
 * Marks refusals caused by the request. The routes turn these into a 400 and throw anything else
 * again, so a programming error is not reported as a bad cart.
 */
class PriceError extends Error {}

type Line = Record<string, unknown>;

/**
 * Looks through all given categories and returns the first option with this id, so ids must be
 * unique within one article. Missing categories or an unknown id end in a `PriceError`, which also
 * stops an option that belongs to another article.
 */
function optionIn(categories: Category[] | undefined, id: unknown): Option {
  for (const cat of categories ?? []) {
    const found = cat.articles.find((entry) => entry.id === id);
    if (found) return found;
  }
  throw new PriceError(`unknown option ${String(id)}`);
}

/** Prices one line from the menu; the client sends no price and none it sends is read. */
function priceLine(menu: Group[], line: Line): { line: Line; cents: number } {
  const found = menu.flatMap((group) => group.articles).find((entry) => entry.id === line.id);
  // Tests the type and not the truth of the price, so an article at 0 cents would pass while one
  // without a price is refused like an unknown one.
  if (!found || typeof found.price.total !== 'number') throw new PriceError(`unknown article ${String(line.id)}`);
  const quantity = Number(line.quantity);
  // A missing quantity becomes NaN and fails here together with fractions, zero and anything above
  // 99.
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) throw new PriceError('bad quantity');
  // Collects the price of one piece: the article, then each choice on both levels. A margherita at
  // 750 with wholemeal dough at 100 and buffalo mozzarella at 200 comes to 1050.
  let unit = found.price.total;
  // Rebuilds each choice from the menu and keeps only its id from the request. A choice counts
  // once per piece whatever quantity it was sent with, and a second-level choice is sought only
  // under the option chosen above it.
  const subs = (Array.isArray(line.subArticles) ? line.subArticles : []).map((sub: Line) => {
    const first = optionIn(found.subArticles, sub.id);
    unit += first.price.total;
    const inner = (Array.isArray(sub.subArticles) ? sub.subArticles : []).map((deep: Line) => {
      const second = optionIn(first.subArticles, deep.id);
      unit += second.price.total;
      return { id: second.id, code: second.code, name: second.descriptions.main, quantity: 1, price: second.price.total, subArticles: [] };
    });
    return { id: first.id, code: first.code, name: first.descriptions.main, quantity: 1, price: first.price.total, comments: [], subArticles: inner };
  });
  // A comment that the article does not offer is dropped without an error, unlike an unknown
  // option, since it has no effect on the price.
  const comments = Array.isArray(line.comments) ? line.comments.filter((comment: Line) => found.comments.some((known) => known.id === comment?.id)) : [];
  // The quantity multiplies article and choices together, so two pieces at 1050 make 2100. `price`
  // stays that of the bare article for one piece; the full sum is in `priceObject`.
  return {
    cents: unit * quantity,
    line: {
      id: found.id,
      code: found.code,
      name: found.descriptions.main,
      quantity,
      price: found.price.total,
      categoryName: found.groups.E.name,
      comments,
      subArticles: subs,
      priceObject: { total: unit * quantity },
    },
  };
}

/**
 * Prices all lines first, then takes off the promotion, then works out the loyalty discount on
 * what remains. One bad line throws and refuses the whole cart. An empty list gives a total of 0.
 */
function priceCart(menu: Group[], member: SandboxMember, articles: unknown, barcodes: unknown) {
  if (!Array.isArray(articles)) throw new PriceError('articles must be a list');
  const priced = articles.map((line) => priceLine(menu, (line ?? {}) as Line));
  let total = priced.reduce((sum, entry) => sum + entry.cents, 0);
  // Empty strings and values that are not text are skipped, so a blank code field counts as no
  // code and brings no warning.
  const codes = Array.isArray(barcodes) ? barcodes.filter((code): code is string => typeof code === 'string' && code !== '') : [];
  let promotionsDetail: { applied: boolean; warningMessage?: string } | undefined;
  if (codes.length > 0) {
    // Only the first code decides; further ones have no effect on the price.
    const percent = PROMOTIONS[codes[0].trim().toUpperCase()];
    if (percent) {
      // With `BENVENUTO10` a total of 2100 loses 210 and becomes 1890, and `total` already
      // includes this reduction in the answer.
      total -= percentOfCents(total, percent);
      promotionsDetail = { applied: true };
    } else {
      promotionsDetail = { applied: false, warningMessage: 'Il codice inserito è scaduto o non esiste.' };
    }
  }
  // Uses the total after the promotion, so the two discounts add up without exceeding the amount
  // due. A member with 180 points and a total of 1890 gets 100 off and is left with 1790.
  const maxValueToRedeem = loyaltyDiscountCents(member, total, LOYALTY_MAX_DISCOUNT);
  const hasDiscount = maxValueToRedeem > 0;
  // `total` leaves the loyalty discount out and `transactionTotal` takes it off. The order route
  // picks between the two by the member's choice, and their difference is the number of points to
  // spend.
  return { articles: priced.map((entry) => entry.line), total, transactionTotal: total - maxValueToRedeem, loyalty: { hasDiscount, maxValueToRedeem }, promotionsDetail };
}

/** A pick-up time the restaurant still takes: on a quarter hour, ahead of now by more than the order window. */
function timeslotOpen(timeslot: unknown, now: number): boolean {
  if (typeof timeslot !== 'string') return false;
  const at = Date.parse(timeslot);
  // Text that is no date gives NaN and is refused. The closing time has a minute of grace for an
  // order sent at the last moment: the 11:45 slot closes at 11:30 but is still accepted until just
  // before 11:31.
  return Number.isFinite(at) && at % QUARTER_MS === 0 && at - QUARTER_MS > now - 60_000;
}

/**
 * Nine or ten digits, optionally after a plus sign, a country prefix of one to three digits and
 * one blank or hyphen: `3331234567` and `+39 3331234567` both match.
 */
const CUSTOMER_PHONE = /^(\+\d{1,3}[- ]?)?\d{9,10}$/;

/** The reference the app pays an order under with the card-payment service. */
export function paymentReferenceOf(order: SandboxOrder): string {
  // Orders placed through the route below have a `reconciliationId`; the other two ids serve
  // orders that lack one.
  return String(order.reconciliationId ?? order.publicId ?? order._id);
}

/**
 * An order whose payment went through: paid, open for pick-up (a superseded order too, since it was paid after all),
 * and its loyalty discount spent from the member's points. An order is paid once.
 */
export function markTakeawayOrderPaid(ctx: SandboxContext, order: SandboxOrder): void {
  // Makes a repeated payment notice harmless: without this return the points would be spent again.
  if (order.paid) return;
  order.paid = true;
  // Any other status is left as it is.
  if (order.status === 'payment-pending' || order.status === 'canceled') order.status = 'open';
  // An order does not carry its member's key, so the owner is the entry whose list holds this very
  // object. A copy of the order would not be found, and its points would stay unspent.
  const owner = [...takeawayOrdersOf(ctx.state).entries()].find(([, list]) => list.includes(order))?.[0];
  const member = owner === undefined ? undefined : ctx.state.members.get(owner);
  // The amount was fixed when the order was placed, so points gained or lost since then do not
  // change it. An order without a discount passes 0.
  if (member) redeemPoints(ctx, member, Number(order.loyaltyDiscount) || 0);
}

/**
 * The second argument of `S.list` is the largest number of entries allowed.
 */
const COMMENTS = S.list(S.record({ id: S.text(64), description: S.nullableText(200), categoryName: S.nullableText(100) }), 20);
/** A cart or order line and its choices, two levels deep; prices the app sends are dropped, never read. */
const choice = (subArticles: Record<string, unknown>, extra: Record<string, Record<string, unknown>> = {}) =>
  S.record({ id: S.text(64), code: S.nullableText(64), name: S.nullableText(200), quantity: S.integer(0, 99), comments: COMMENTS, subArticles, ...extra }, ['id']);
/**
 * The deepest level of choices: what lies below it is accepted as bare records, and the pricing
 * answers with an empty list there.
 */
const SECOND_CHOICE = choice(S.list(S.record({}), 30));
/**
 * Reads from the inside out: a second-level choice within a choice within a line. The pricing
 * walks the same two levels, so a third would need changes in both places.
 */
const LINES = S.list(choice(S.list(choice(S.list(SECOND_CHOICE, 30)), 30), { categoryName: S.nullableText(100) }), 100);
const SHOP_PARAMS = { params: S.record({ rId: S.text(20) }, ['rId']) };
const GROUP_PARAMS = { params: S.record({ rId: S.text(20), groupId: S.text(20) }, ['rId', 'groupId']) };
const BARCODES = S.list(S.text(40), 5);
/**
 * Only the articles are required, so the app can price a cart before a pick-up time is chosen.
 */
const CART_SCHEMA = { ...SHOP_PARAMS, body: S.record({ timeslot: S.nullableText(40), promotionBarcodes: BARCODES, articles: LINES }, ['articles']) };
/**
 * Stricter than the cart: time, customer and pick-up mode are required, and `minItems` is added on
 * a copy of `LINES`, which leaves an empty cart allowed. The schema checks form and size; the
 * meaning of the values is checked in the route.
 */
const ORDER_SCHEMA = {
  ...SHOP_PARAMS,
  body: S.record(
    {
      timeslot: S.text(40),
      customer: S.record({ givenName: S.nullableText(100), familyName: S.nullableText(100), email: S.nullableText(254), phoneNumber: S.nullableText(20), cardNumber: S.nullableText(40) }),
      notes: S.nullableText(500),
      promotionBarcodes: BARCODES,
      applyLoyaltyDiscount: S.boolean,
      pickupMode: S.text(20),
      articles: { ...LINES, minItems: 1 },
    },
    ['timeslot', 'customer', 'pickupMode', 'articles'],
  ),
};
const CHECKIN_SCHEMA = { params: S.memberParams({ orderId: S.text(64) }), body: S.record({ pickupMode: S.text(20) }, ['pickupMode']) };

export const takeawayRoutes: RouteModule = (ctx) => {
  const { main, state } = ctx;

  /** The restaurant of a takeaway path, or a 404 answer. */
  const shopOf = (request: FastifyRequest, reply: FastifyReply): SandboxStore | undefined => {
    const { rId } = paramsOf(request);
    // Compares as text, because a path parameter is a string and `storeId` is not. A store that
    // offers no takeaway answers like one that does not exist.
    const store = state.stores.find((entry) => String(entry.storeId) === rId && entry.takeawayAvailable);
    // The answer is already sent when this returns undefined, so the caller has to stop and return
    // `reply`, which tells Fastify not to send another. `requireMember` is used in the same way.
    if (!store) void sendError(reply, 404, 'No takeaway shop with this id');
    return store;
  };

  main.get('/takeaway/shops/:rId', { schema: SHOP_PARAMS }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const store = shopOf(request, reply);
    return store ? envelope(toStoreRecord(store)) : reply;
  });

  main.get('/takeaway/shops/:rId/timeslots', { schema: SHOP_PARAMS }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const store = shopOf(request, reply);
    if (!store) return reply;
    // Availability lets the shop through `shopOf`, but slots need the enabled flag too; a shop
    // with takeaway switched off gets an empty list and not a 404.
    return envelope(toStoreRecord(store).takeawayEnabled ? slotsFrom(Date.now()) : []);
  });

  main.get('/takeaway/shops/:rId/groups', { schema: SHOP_PARAMS }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    if (!shopOf(request, reply)) return reply;
    // Takes the articles out of each group without touching the stored menu, as the rest pattern
    // makes a new object.
    return envelope(tableOf(ctx).menu.map(({ articles: _articles, ...group }) => group));
  });

  main.get('/takeaway/shops/:rId/groups/:groupId/articles', { schema: GROUP_PARAMS }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    if (!shopOf(request, reply)) return reply;
    // Group ids are numbers on the menu and text in the path.
    const group = tableOf(ctx).menu.find((entry) => String(entry.id) === paramsOf(request).groupId);
    if (!group) return sendError(reply, 404, 'No such group');
    return envelope(group.articles);
  });

  main.get('/takeaway/shops/:rId/articles/specials', { schema: SHOP_PARAMS }, async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    if (!shopOf(request, reply)) return reply;
    return envelope(FREE_ARTICLES);
  });

  // Prices without storing anything, so the app can call it after each change of the cart. A
  // refused promotion code still gives a normal answer with a warning in it.
  main.post('/takeaway/shops/:rId/cart', { schema: CART_SCHEMA }, async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    if (!shopOf(request, reply)) return reply;
    const body = bodyOf(request);
    try {
      return envelope(priceCart(tableOf(ctx).menu, member, body.articles, body.promotionBarcodes));
    } catch (error) {
      if (error instanceof PriceError) return sendError(reply, 400, error.message);
      throw error;
    }
  });

  // All refusals come before the first change to the state, so an order that fails a check cancels
  // no earlier order and leaves nothing behind.
  main.post('/takeaway/shops/:rId/orders', { schema: ORDER_SCHEMA }, async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const store = shopOf(request, reply);
    if (!store) return reply;
    const body = bodyOf(request);
    const customer = (body.customer ?? {}) as Record<string, unknown>;
    if (!timeslotOpen(body.timeslot, Date.now())) return sendError(reply, 400, 'pick-up time not available');
    if (!PICKUP_MODES.has(String(body.pickupMode))) return sendError(reply, 400, 'unknown pick-up mode');
    // The e-mail has to be the login of the member who holds the token, compared without regard to
    // case.
    if (String(customer.email ?? '').toLowerCase() !== String(member.record.login ?? '').toLowerCase()) return sendError(reply, 400, 'customer is not the member');
    if (!CUSTOMER_PHONE.test(String(customer.phoneNumber ?? ''))) return sendError(reply, 400, 'phone number missing or malformed');
    const all = Array.isArray(body.articles) ? (body.articles as Line[]) : [];
    // Free articles are split off by id before the pricing, and a line counts as free only if its
    // id is in that list.
    const free = all.filter((line) => FREE_ARTICLES.some((entry) => entry.id === line?.id));
    const paid = all.filter((line) => !free.includes(line));
    // Free articles cannot be ordered on their own.
    if (paid.length === 0) return sendError(reply, 400, 'empty order');
    let priced;
    try {
      priced = priceCart(tableOf(ctx).menu, member, paid, body.promotionBarcodes);
    } catch (error) {
      if (error instanceof PriceError) return sendError(reply, 400, error.message);
      throw error;
    }
    // Compares with false on purpose: without a code `promotionsDetail` is undefined and the order
    // goes on. A member is thus not charged the full price for a code believed to be valid.
    if (priced.promotionsDetail?.applied === false) return sendError(reply, 400, 'promotion code refused');
    const discount = body.applyLoyaltyDiscount === true;
    // The loyalty discount counts only when the member asked for it, though the pricing works it
    // out each time.
    const transactionTotal = discount ? priced.transactionTotal : priced.total;
    const orders = takeawayOrdersOf(state);
    // A new order at the shop supersedes the member's earlier one that was left waiting for its payment.
    for (const earlier of orders.get(member.kMember) ?? []) {
      // An order keeps its store in the record shape, so the shop is recognised by the record's
      // `tcposId`, compared as text with this store's `storeId`.
      const sameShop = String((earlier.store as { tcposId?: unknown } | undefined)?.tcposId) === String(store.storeId);
      // Only orders with a `placedAt` time can be superseded, so an order in the list without one
      // keeps its status. Orders at other shops and paid ones stay untouched as well.
      if (sameShop && earlier.placedAt && earlier.status === 'payment-pending' && !earlier.paid) earlier.status = 'canceled';
    }
    // Twelve random bytes give 24 hex digits. The other identifiers of the order reuse the
    // beginning of this text.
    const id = randomBytes(12).toString('hex');
    // The item prices differ in meaning from the cart's: here `price` is the sum for the whole
    // line, 2100 for the two pizzas whose cart line says 750. Free articles follow the paid ones
    // with quantity 1 and price 0, whatever quantity was sent.
    const order: SandboxOrder = {
      _id: id,
      id: `TA-${id.slice(0, 8)}`,
      publicId: String(4000 + orders.size * 10 + Math.floor(Math.random() * 10)) + id.slice(0, 2).toUpperCase(),
      reconciliationId: `R${id.slice(0, 16)}`,
      status: 'payment-pending',
      paid: false,
      archived: false,
      pickupMode: String(body.pickupMode),
      timeslot: String(body.timeslot),
      total: priced.total,
      transactionTotal,
      applyLoyaltyDiscount: discount,
      // Points the discount spends once the order is paid: one a cent.
      loyaltyDiscount: discount ? priced.total - priced.transactionTotal : 0,
      placedAt: new Date().toISOString(),
      customer: { givenName: customer.givenName, familyName: customer.familyName, email: customer.email, phoneNumber: customer.phoneNumber, cardNumber: customer.cardNumber },
      store: toStoreRecord(store),
      items: [
        ...priced.articles.map((line) => ({ ...line, price: (line.priceObject as { total: number }).total, free: false })),
        ...free.map((line) => ({ id: line.id, name: line.name, quantity: 1, price: 0, free: true, subArticles: [] })),
      ],
    };
    // Has to come before the order is marked paid, because the owner is looked up through this
    // list. The order goes at the end, so the list keeps the sequence of placing.
    orders.set(member.kMember, [...(orders.get(member.kMember) ?? []), order]);
    // Nothing to pay once the loyalty discount covers the order; otherwise it waits for its payment.
    if (transactionTotal <= 0) markTakeawayOrderPaid(ctx, order);
    return envelope(order);
  });

  main.patch('/user/:rId/orders/:orderId/checkin', { schema: CHECKIN_SCHEMA }, async (request, reply) => {
    const { rId, orderId } = paramsOf(request);
    const member = requireOwnMember(ctx, request, reply, rId);
    if (!member) return reply;
    // Searches only the member's own orders, so the id of someone else's order answers 404.
    const order = (takeawayOrdersOf(state).get(member.kMember) ?? []).find((entry) => entry._id === orderId);
    if (!order) return sendError(reply, 404, 'No such order');
    const mode = String(bodyOf(request).pickupMode ?? '');
    if (!PICKUP_MODES.has(mode)) return sendError(reply, 400, 'unknown pick-up mode');
    // A canceled, unpaid or already checked-in order conflicts here, which also makes a second
    // check-in fail.
    if (!order.paid || order.status !== 'open') return sendError(reply, 409, 'order is not waiting for check-in');
    // Limits only how early check-in may happen: at 11:29 for a pick-up at 11:45 it is refused, at
    // 11:30 it is accepted, and a time already past gives a negative difference and is accepted
    // too.
    if (Date.parse(String(order.timeslot)) - Date.now() > CHECKIN_WINDOW_MS) return sendError(reply, 409, 'check-in opens 15 minutes before pick-up');
    // Changes the stored order itself, so the order lists show the new status from the next
    // request on.
    order.status = 'check-in';
    order.pickupMode = mode;
    return envelope(order);
  });

  const page = (title: string, body: string) =>
    `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`;
  const allergens = ['Glutine', 'Crostacei', 'Uova', 'Pesce', 'Arachidi', 'Soia', 'Latte', 'Frutta a guscio', 'Sedano', 'Senape', 'Sesamo', 'Solfiti', 'Lupini', 'Molluschi'];
  // Both web pages answer without a login and without a shop, unlike the takeaway routes above.
  main.get('/web/takeaway/it/elenco-allergeni', async (_request, reply) =>
    reply.type('text/html').send(page('Elenco allergeni', `<ul>${allergens.map((name) => `<li>${name}</li>`).join('')}</ul>`)),
  );
  // Built from the stored menu at each request, so the page lists the same articles as the app,
  // including those without a price.
  main.get('/web/brand/it/menu-mobile', async (_request, reply) =>
    reply
      .type('text/html')
      .send(page('Il nostro menu', tableOf(ctx).menu.map((group) => `<h2>${group.title}</h2><ul>${group.articles.map((entry) => `<li>${entry.descriptions.main}</li>`).join('')}</ul>`).join(''))),
  );

  // Test control: the payment notice of an order, which the payment services send to the real servers.
  main.post('/__control/takeaway/orders/:orderId/paid', { schema: { params: S.record({ orderId: S.text(64) }, ['orderId']) } }, async (request, reply) => {
    const { orderId } = paramsOf(request);
    // The notice names only the order and no member, so the lists of all members are searched
    // until the id is found.
    for (const list of takeawayOrdersOf(state).values()) {
      const order = list.find((entry) => entry._id === orderId);
      if (order) {
        // A repeated notice reaches this line too and gets the order back unchanged.
        markTakeawayOrderPaid(ctx, order);
        return envelope(order);
      }
    }
    return sendError(reply, 404, 'No such order');
  });
};
