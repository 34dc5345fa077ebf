import { AnalyticsProvider, Api, failureText, NavigationHelper, ScreenIds } from './deps';
import { TA_TEXTS } from './texts';
import { centsToDecimalText, formatCents, formatEuro, parseCents, roundCents } from '../../utils/money';
import type { CartSetters, CartSubLine, KarvArticle, KarvComment, KarvOption, TakeawayCartLine, TakeawayOrderRecord } from './records';
import type { ExtraData } from '../../store/types';

type Setter<T> = (value: T) => unknown;

/** A price as whole cents: a number is cents, a text is euros with a decimal point; a boolean or null is 0. */
function karvPriceToCents(price: unknown): number {
  if (typeof price === 'string') {
    const cents = parseCents(price);
    if (cents === null) throw new Error(`Invalid price ${price}`);
    return cents;
  }
  if (typeof price === 'number') {
    if (!Number.isFinite(price)) throw new Error(`Invalid price ${price}`);
    return roundCents(price);
  }
  if (price === undefined) throw new Error(`Invalid price ${price}`);
  return 0;
}

/** Cents (number) or euros (text) as euros with two decimals: 1250 and "12.5" give "12.50". */
export function karvPriceToNumber(price: unknown): string {
  return centsToDecimalText(karvPriceToCents(price));
}

function formatPrice(cents: number, withCurrency: boolean, withPlus: boolean): string {
  try {
    if (!(cents > 0)) return '';
    if (!withCurrency) return formatCents(cents);
    return formatEuro(cents, { plus: withPlus });
  } catch {
    return '';
  }
}

/** "+ € 12,50" for 1250 cents; an empty text for zero, negative or unreadable prices. */
export function karvPriceToHumanPrice(price: unknown, withCurrency = true, withPlus = true): string {
  try {
    return formatPrice(karvPriceToCents(price), withCurrency, withPlus);
  } catch {
    return '';
  }
}

/** The line's price times its quantity, as display text. */
export function cartItemTotalPrice(line: { price?: unknown; quantity?: unknown } | null | undefined, withCurrency = true, withPlus = true): string {
  try {
    const quantity = typeof line?.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 1;
    return formatPrice(roundCents(karvPriceToCents(line?.price) * quantity), withCurrency, withPlus);
  } catch {
    return '';
  }
}

function listOrEmpty<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/** A record without its absent fields, so that JSON leaves them out. */
function defined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The cart as the server prices it: no price travels, sub-articles always count one. */
export function takeawayProduceCartBody(cart: readonly TakeawayCartLine[]): Record<string, unknown>[] {
  return cart.map((line) =>
    defined({
      id: line.id,
      code: line.code,
      name: line.name,
      quantity: line.quantity,
      comments: line.comments,
      categoryName: line.categoryName ? line.categoryName : 'UNKNOWN',
      subArticles: listOrEmpty(line.subArticles).map((sub) =>
        defined({
          id: sub.id,
          code: sub.code,
          quantity: 1,
          name: sub.name,
          comments: listOrEmpty(sub.comments),
          subArticles: listOrEmpty(sub.subArticles).map((inner) =>
            defined({ id: inner.id, code: inner.code, name: inner.name, quantity: 1, comments: listOrEmpty(inner.comments), subArticles: inner.subArticles }),
          ),
        }),
      ),
    }),
  );
}

let latestRefresh = 0;

/**
 * Has the server price `body` and stores its lines and totals. Only the latest refresh writes:
 * a reply that comes after a newer change started is dropped.
 */
export async function refreshTakeawayCart(
  shopId: unknown,
  body: Record<string, unknown>,
  setCartError: Setter<string>,
  setCartTotal: CartSetters['setTakeawayCartTotal'],
  setCartLoading: Setter<boolean>,
  setCart: Setter<TakeawayCartLine[]>,
): Promise<boolean> {
  const ticket = ++latestRefresh;
  setCartLoading(true);
  setCartError('');
  try {
    const reply = await Api.Takeaway.getCart(shopId as string, body);
    const data = reply?.data as { articles?: unknown; total?: unknown; transactionTotal?: unknown; loyalty?: { hasDiscount?: unknown; maxValueToRedeem?: unknown } } | undefined;
    if (!data || !data.loyalty || typeof data.loyalty !== 'object') throw new Error('Cart reply without loyalty');
    if (ticket !== latestRefresh) return false;
    setCartTotal({
      total: data.total as number,
      transactionTotal: data.transactionTotal as number,
      maxValueToRedeem: data.loyalty.hasDiscount === true ? (data.loyalty.maxValueToRedeem as number) : 0,
    });
    setCart(listOrEmpty(data.articles as TakeawayCartLine[]));
    setCartLoading(false);
    return true;
  } catch (error) {
    if (ticket !== latestRefresh) return false;
    setCartTotal(null);
    setCartError(failureText(error, { offline: TA_TEXTS.cartOffline, timeout: TA_TEXTS.cartOffline, unknown: TA_TEXTS.cartFailed }));
    setCartLoading(false);
    return false;
  }
}

function cartBody(timeslot: string, cart: readonly TakeawayCartLine[]) {
  return { timeslot, promotionBarcodes: [], articles: takeawayProduceCartBody(cart) };
}

function optionPrice(option: { price?: { total?: unknown } }): unknown {
  return option.price?.total;
}

/** A chosen option's line; its `subArticles` hold the options chosen under it (see `flattenChoices`), not categories. */
function subLineOf(option: KarvOption): CartSubLine {
  return {
    id: option.id,
    quantity: 1,
    price: optionPrice(option) as number,
    name: option.descriptions?.main,
    subArticles: listOrEmpty(option.subArticles as unknown as KarvOption[]).map((inner) => ({
      id: inner.id,
      quantity: 1,
      price: optionPrice(inner) as number,
      name: inner.descriptions?.main,
      subArticles: inner.subArticles as unknown as CartSubLine[],
    })),
  };
}

export async function takeawayAddArticleToCart(
  cart: readonly TakeawayCartLine[],
  article: KarvArticle,
  quantity: number,
  options: readonly KarvOption[],
  comment: KarvComment | null | undefined,
  timeslot: string,
  shopId: unknown,
  setCartError: Setter<string>,
  setCartTotal: CartSetters['setTakeawayCartTotal'],
  setCartLoading: Setter<boolean>,
  setCart: Setter<TakeawayCartLine[]>,
): Promise<boolean> {
  AnalyticsProvider.trackAddToCart(AnalyticsProvider.trackableItemFromKarvArticle(article));
  const category = article.groups?.E?.name;
  const lines: TakeawayCartLine[] = [...cart];
  for (let i = 0; i < quantity; i += 1) {
    lines.push({
      id: article.id,
      code: article.code,
      comments: comment ? [comment] : [],
      name: article.descriptions?.main,
      quantity: 1,
      price: article.price?.total as number,
      categoryName: typeof category === 'string' && category !== '' ? category : 'UNKNOWN',
      subArticles: options.map(subLineOf),
    });
  }
  setCart(lines);
  return refreshTakeawayCart(shopId, cartBody(timeslot, lines), setCartError, setCartTotal, setCartLoading, setCart);
}

export async function takeawayChangeQuantityArticleInCart(
  cart: readonly TakeawayCartLine[],
  index: number,
  quantity: number,
  timeslot: string,
  shopId: unknown,
  setCartError: Setter<string>,
  setCartTotal: CartSetters['setTakeawayCartTotal'],
  setCartLoading: Setter<boolean>,
  setCart: Setter<TakeawayCartLine[]>,
): Promise<boolean> {
  const lines = cart.map((line, at) => (at === index ? { ...line, quantity } : line));
  setCart(lines);
  return refreshTakeawayCart(shopId, cartBody(timeslot, lines), setCartError, setCartTotal, setCartLoading, setCart);
}

export async function takeawayRemoveArticlesInCart(
  cart: readonly TakeawayCartLine[],
  index: number,
  timeslot: string,
  shopId: unknown,
  setCartError: Setter<string>,
  setCartTotal: CartSetters['setTakeawayCartTotal'],
  setCartLoading: Setter<boolean>,
  setCart: Setter<TakeawayCartLine[]>,
): Promise<boolean | undefined> {
  const lines = [...cart];
  const [removed] = lines.splice(index, 1);
  if (removed) AnalyticsProvider.trackRemoveFromCart(AnalyticsProvider.trackableItemFromTakeawayArticle(removed));
  if (lines.length > 0) {
    setCart(lines);
    return refreshTakeawayCart(shopId, cartBody(timeslot, lines), setCartError, setCartTotal, setCartLoading, setCart);
  }
  // A refresh still under way must not bring the removed lines back.
  latestRefresh += 1;
  setCartLoading(false);
  setCartTotal(null);
  setCart([]);
  setCartError('');
  return undefined;
}

/** Refills the cart from a past order, without its free lines at no cost. */
export async function takeawayReplaceCart(
  items: readonly TakeawayCartLine[],
  timeslot: string,
  shopId: unknown,
  setCartError: Setter<string>,
  setCartTotal: CartSetters['setTakeawayCartTotal'],
  setCartLoading: Setter<boolean>,
  setCart: Setter<TakeawayCartLine[]>,
): Promise<boolean> {
  const lines = items.filter((item) => (item.price as number) > 0 || !item.free);
  setCart(lines);
  return refreshTakeawayCart(shopId, cartBody(timeslot, lines), setCartError, setCartTotal, setCartLoading, setCart);
}

/** A selection map's choices in order, without empty ones. */
export function clearArticles(selection: Record<string, KarvOption | KarvOption[] | null | undefined>): Array<KarvOption | KarvOption[]> {
  return Object.values(selection).filter((value): value is KarvOption | KarvOption[] => value !== null && value !== undefined && !(Array.isArray(value) && value.length === 0));
}

function addOption(sum: number, option: KarvOption, quantity: number, multi: boolean): number {
  const total = option?.price?.total;
  if (typeof total !== 'number' || Number.isNaN(total)) {
    throw new Error(`${multi ? 'Sub article multi choice without a valid price with id ' : 'Sub article without a valid price with id '}${option?.id}`);
  }
  return sum + total * quantity;
}

function addChoices(sum: number, choices: ReadonlyArray<KarvOption | KarvOption[]>, quantity: number): number {
  let next = sum;
  for (const choice of choices) {
    if (Array.isArray(choice)) for (const option of choice) next = addOption(next, option, quantity, true);
    else next = addOption(next, choice, quantity, false);
  }
  return next;
}

/** Cents of the article with its choices, times the quantity; throws on an unreadable option price. */
export function calculateTotalForArticle(
  article: KarvArticle,
  options: ReadonlyArray<KarvOption | KarvOption[]>,
  quantity: number,
  secondLevel: Record<string, Record<string, KarvOption | KarvOption[] | null>>,
): number {
  let total = (article.price?.total as number) * quantity;
  total = addChoices(total, options, quantity);
  for (const selection of Object.values(secondLevel ?? {})) total = addChoices(total, clearArticles(selection), quantity);
  return total;
}

/** "2 Burger, 1 Cola". */
export function getOrderSummaryString(lines: unknown): string {
  try {
    return (lines as TakeawayCartLine[]).map((line) => `${line.quantity} ${line.name}`).join(', ');
  } catch {
    return '';
  }
}

/** Puts `order` in place of the pending order with its `_id`; stores nothing when there is none. */
export function updateExtraDataPendingOrder(
  order: TakeawayOrderRecord,
  extraData: ExtraData | null | undefined,
  setExtraData: (extraData: ExtraData) => unknown,
): void {
  const pending = [...listOrEmpty(extraData?.pendingOrders)];
  const at = pending.findIndex((entry) => entry?._id === order?._id);
  if (at < 0) return;
  pending[at] = order;
  setExtraData({ ...extraData, pendingOrders: pending });
}

/** Shows the cart as a modal with its own stack. */
export function takeawayOpenCart(componentId: string): void {
  void new NavigationHelper(componentId, ScreenIds.SID_TAKEAWAY_CART).showModal(true);
}

const NO_CATEGORY = 'no-category';

/** Options grouped by their `lineNum`; options without one under "no-category". */
export function takaAwayDivideSubArticlesForCategory<T extends { lineNum?: unknown }>(options: readonly T[] | null | undefined): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const option of Array.isArray(options) ? options : []) {
    const lineNum = option?.lineNum;
    const key = lineNum === undefined || lineNum === null || lineNum === '' ? NO_CATEGORY : String(lineNum);
    (groups[key] ??= []).push(option);
  }
  return groups;
}

/** The price of the record's article at `index` as "12.50 €"; empty without articles or a readable price. */
export function takeAwayGetArticlePrice(record: { articles?: ReadonlyArray<{ price?: unknown }> } | null | undefined, index: number): string {
  const articles = record?.articles;
  if (!Array.isArray(articles)) return '';
  const price = articles[index]?.price;
  try {
    return `${karvPriceToNumber(price !== null && typeof price === 'object' ? (price as { total?: unknown }).total : price)} €`;
  } catch {
    return '';
  }
}
