import type { SessionRecord } from '../../store/types';
import type { KarvArticle, TakeawayCartLine, TakeawayOrderRecord } from './records';

const firstPresent = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null && value !== '');

/** The number people see: publicId, else id, else _id. */
export const orderNumberOf = (order: TakeawayOrderRecord | null | undefined) => firstPresent(order?.publicId, order?.id, order?._id);

/** The XPay order reference: reconciliationId, else publicId, else _id. */
export const orderReferenceOf = (order: TakeawayOrderRecord) => String(firstPresent(order.reconciliationId, order.publicId, order._id));

export interface FreeArticleEntry {
  id: unknown;
  quantity: 1;
  name: string;
  subArticles: [];
  comments: [];
}

export const freeArticleEntry = (article: KarvArticle): FreeArticleEntry => ({ id: article.id, quantity: 1, name: article.descriptions?.main, subArticles: [], comments: [] });

const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The order request: the cart without codes, categories or prices, then the chosen free articles. */
export function buildOrderBody(input: {
  timeslot: string;
  session: SessionRecord;
  phoneNumber: string;
  activePromotion: string;
  applyLoyaltyDiscount: boolean;
  pickupMode: string;
  cart: readonly TakeawayCartLine[];
  freeArticles: readonly FreeArticleEntry[];
}): Record<string, unknown> {
  const { session } = input;
  return {
    timeslot: input.timeslot,
    customer: { givenName: session.firstName, familyName: session.lastName, email: session.login, phoneNumber: input.phoneNumber, cardNumber: session.cardCode },
    notes: '',
    promotionBarcodes: input.activePromotion ? [input.activePromotion] : [],
    applyLoyaltyDiscount: input.applyLoyaltyDiscount,
    pickupMode: input.pickupMode,
    articles: [
      ...input.cart.map((line) => ({
        id: line.id,
        comments: line.comments,
        quantity: line.quantity,
        name: line.name,
        subArticles: list(line.subArticles).map((sub) => ({
          id: sub.id,
          quantity: 1,
          name: sub.name,
          subArticles: list(sub.subArticles).map((inner) => ({ id: inner.id, quantity: 1, name: inner.name, subArticles: inner.subArticles })),
        })),
      })),
      ...input.freeArticles,
    ],
  };
}

/** The lines of an order: the inner list when the first item is a list. */
export function orderLines(order: TakeawayOrderRecord | null | undefined): TakeawayCartLine[] {
  const items = order?.items;
  if (!Array.isArray(items)) return [];
  return (Array.isArray(items[0]) ? items[0] : items) as TakeawayCartLine[];
}

/** An order amount in cents, or null when the reply carries none that reads as a number. */
export const centsOf = (value: unknown): number | null => {
  const cents = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof cents === 'number' && Number.isFinite(cents) ? cents : null;
};

/** What the member is charged for an order: the amount after the loyalty discount when he took it, else the total. */
export const chargedAmountOf = (order: TakeawayOrderRecord, applyLoyaltyDiscount: boolean): number | null =>
  centsOf(applyLoyaltyDiscount ? order.transactionTotal : order.total);
