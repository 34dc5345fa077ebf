import { crashReports, type CaptureOptions } from '../platform/crash-reports';
import { HaInterface, facebookAppEvents, firebaseAnalytics } from '../platform/analytics';
import { failureText } from '../api/failureText';
import { settings } from '../settings';
import { buildStage, usesHms } from '../utils/deviceProfile';
import { SENTRY_DIST, SENTRY_VERSION } from '../config/versions';
import { centsToEuros, parseCents, roundCents, vatOfCents } from '../utils/money';
import { AnalyticsProviderSettings, ECOMMERCE_EVENTS, type EcommerceKey } from './AnalyticsProviderTables';

export { BI_EVENTS, TA_ORDER_ALT_CALL_STORE } from './AnalyticsProviderTables';
export type { BiEvent } from './AnalyticsProviderTables';

/** One article in an ecommerce event; an item that could not be built has none of the fields. */
export interface ListItem {
  /** The article's code as the platform gives it. */
  item_id?: unknown;
  item_name?: string | null;
  item_category?: string | null;
  price?: number;
}

type Params = Record<string, unknown>;

/** Every whitespace character becomes "_". */
export function sanitizeName(text: string): string {
  return String(text).replace(/\s/g, '_');
}

const VAT_PERCENT = 22;

/** Cents as euros, whole cents half up; a value that is not finite stays as it is. */
const eurosOfCents = (cents: number): number => (Number.isFinite(cents) ? centsToEuros(roundCents(cents)) : cents / 100);

/** The VAT in a gross amount of euros, in whole cents. */
const vatOf = (euros: number): number => {
  const cents = parseCents(euros);
  return cents === null ? NaN : centsToEuros(vatOfCents(cents, VAT_PERCENT));
};

/** A field an item builder reads; a missing one fails the item. */
function required<T>(value: T | null | undefined, field: string): T {
  if (value === undefined || value === null) throw new TypeError(`Missing ${field}`);
  return value;
}

/** Plain sum from 0 in list order; an item without a price makes it NaN. */
function sumOfPrices(items: ListItem[]): number {
  let sum = 0;
  for (const item of items) sum += item.price ?? NaN;
  return sum;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The value at `path` inside nested records; undefined where a step is missing. */
function fieldAt(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const step of path) {
    if (!isRecord(at)) return undefined;
    at = at[step];
  }
  return at;
}

/** Work of a tracking call: on a 1 ms timer, in call order, never failing its caller. */
function defer(work: () => unknown): void {
  setTimeout(() => {
    try {
      void Promise.resolve(work()).catch(() => undefined);
    } catch {
      // tracking never fails the app
    }
  }, 1);
}

function firebaseOnly(work: () => unknown): void {
  defer(() => (usesHms() ? undefined : work()));
}

function ecommerce(key: EcommerceKey, fill: Params): { name: string; params: Params } {
  const { name, params } = ECOMMERCE_EVENTS[key];
  const out: Params = {};
  for (const param of params) out[param] = null;
  for (const [param, value] of Object.entries(fill)) if (param in out) out[param] = value;
  return { name, params: out };
}

function sendEcommerce(key: EcommerceKey, fill: () => Params): void {
  firebaseOnly(() => {
    const event = ecommerce(key, fill());
    return firebaseAnalytics.logEvent(event.name, event.params);
  });
}

/** Usage and failure reports: Firebase Analytics, Facebook app events and the crash reporter. */
export class AnalyticsProvider {
  /** The analytics handle of Huawei builds; nothing calls it. */
  static readonly huaweiAnalytics = HaInterface;

  static init(): void {
    // The two texts only gate the start; the reporter is not given them.
    if (SENTRY_VERSION() && SENTRY_DIST()) {
      crashReports.init({
        dsn: settings.crashReportEndpoint,
        environment: buildStage(),
        enableAutoSessionTracking: true,
        enableOutOfMemoryTracking: false,
      });
    }
    if (!usesHms()) void firebaseAnalytics.setAnalyticsCollectionEnabled(true).catch(() => undefined);
  }

  /** Takes any value: a menu article (`KarvArticle`) gives its item, anything else none. */
  static trackableItemFromKarvArticle(article: unknown, categoryName?: string | null): ListItem {
    try {
      const group = fieldAt(article, 'groups', 'E', 'name');
      const category = typeof group === 'string' && group !== '' ? group : categoryName ? categoryName : null;
      return {
        item_id: required(fieldAt(article, 'code'), 'code'),
        item_name: sanitizeName(String(required(fieldAt(article, 'descriptions', 'main'), 'descriptions.main'))),
        item_category: category !== null ? sanitizeName(category) : 'UNKNOWN',
        price: eurosOfCents(Number(required(fieldAt(article, 'price', 'total'), 'price.total'))),
      };
    } catch {
      return {};
    }
  }

  /** Takes any value: a cart line (`TakeawayCartLine`) gives its item, anything else none. */
  static trackableItemFromTakeawayArticle(line: unknown): ListItem {
    try {
      const category = fieldAt(line, 'categoryName');
      const price = required(fieldAt(line, 'priceObject', 'total'), 'priceObject.total');
      return {
        item_id: required(fieldAt(line, 'code'), 'code'),
        item_name: sanitizeName(String(required(fieldAt(line, 'name'), 'name'))),
        item_category: typeof category === 'string' && category !== '' ? sanitizeName(category) : 'UNKNOWN',
        price: eurosOfCents(Number(price)),
      };
    } catch {
      return {};
    }
  }

  static trackableItemsFromKarvArticlesList(articles: unknown, categoryName?: string | null): ListItem[] {
    try {
      if (!Array.isArray(articles)) return [];
      return articles.map((article: unknown) => AnalyticsProvider.trackableItemFromKarvArticle(article, categoryName));
    } catch {
      return [];
    }
  }

  static trackableItemsFromTakeawayArticlesList(lines: unknown): ListItem[] {
    try {
      if (!Array.isArray(lines)) return [];
      return lines.map((line: unknown) => AnalyticsProvider.trackableItemFromTakeawayArticle(line));
    } catch {
      return [];
    }
  }

  static firebaseSetUserId(id: unknown): void {
    firebaseOnly(() => {
      const text = id === null || id === undefined ? '' : String(id);
      return firebaseAnalytics.setUserId(text === '' ? null : text);
    });
  }

  static firebaseSetUserProperty(name: unknown, value: unknown): void {
    firebaseOnly(() => firebaseAnalytics.setUserProperty(String(name), String(value)));
  }

  static setCurrentScreen(screenName: string): void {
    defer(() => {
      crashReports.setContext('Screen', { name: screenName });
      if (!usesHms()) {
        return firebaseAnalytics.logScreenView({ screen_name: screenName, screen_class: AnalyticsProviderSettings.screenClass });
      }
      return undefined;
    });
  }

  static facebookTrackEvent(name: string, parameters?: Params): void {
    defer(() => facebookAppEvents.logEvent(name, parameters ?? {}));
  }

  static trackEvent(name: string, parameters?: Params | null): void {
    firebaseOnly(() => firebaseAnalytics.logEvent(name, parameters ?? undefined));
  }

  static trackViewItemList(itemListId: unknown, listName: string, items: ListItem[]): void {
    sendEcommerce('ViewItemList', () => ({ item_list_id: itemListId, item_list_name: sanitizeName(listName), items }));
  }

  static trackSelectItem(itemListId: unknown, listName: string, item: ListItem): void {
    sendEcommerce('SelectItem', () => ({ item_list_id: itemListId, item_list_name: sanitizeName(listName), items: [item] }));
  }

  static trackViewItem(item: ListItem): void {
    sendEcommerce('ViewItem', () => ({ currency: 'EUR', value: item.price, items: [item] }));
  }

  static trackViewCart(items: ListItem[]): void {
    sendEcommerce('ViewCart', () => ({ currency: 'EUR', value: sumOfPrices(items), items }));
  }

  static trackAddToCart(item: ListItem): void {
    sendEcommerce('AddToCart', () => ({ currency: 'EUR', value: item.price, items: [item] }));
  }

  static trackRemoveFromCart(item: ListItem): void {
    sendEcommerce('RemoveFromCart', () => ({ currency: 'EUR', value: item.price, items: [item] }));
  }

  static trackBeginCheckout(items: ListItem[], coupon?: string | null): void {
    sendEcommerce('BeginCheckout', () => ({
      currency: 'EUR',
      value: sumOfPrices(items),
      items,
      ...(coupon ? { coupon } : {}),
    }));
  }

  static trackPurchase(items: ListItem[], transactionId: unknown, coupon?: string | null, totalCents: number | string | null = null): void {
    sendEcommerce('Purchase', () => {
      const value = totalCents === null || totalCents === undefined ? sumOfPrices(items) : eurosOfCents(Number(totalCents === '' ? 0 : totalCents));
      return {
        currency: 'EUR',
        value,
        tax: vatOf(value),
        items,
        transaction_id: transactionId,
        ...(coupon ? { coupon } : {}),
      };
    });
  }

  static facebookTrackPurchase(amountCents: unknown, parameters: Params = {}): void {
    defer(() => {
      if (typeof amountCents !== 'number' || Number.isNaN(amountCents)) return undefined;
      parameters.type = 'takeaway';
      return facebookAppEvents.logPurchase(eurosOfCents(amountCents), 'EUR', parameters);
    });
  }

  static sentrySetUserContext(user: Record<string, unknown> | null): void {
    crashReports.setUser(user);
  }

  static sentryCaptureMessage(message: string, source?: string | null, type?: string | null, context: CaptureOptions = {}): void {
    try {
      crashReports.captureMessage(message, reportOptions(source, type, context));
    } catch {
      // never raised into the caller
    }
  }

  static sentryCaptureException(error: unknown, source?: string | null, type?: string | null, context: CaptureOptions = {}): void {
    if (!shouldReport(error, source)) return;
    try {
      crashReports.captureException(error, reportOptions(source, type, context));
    } catch {
      // never raised into the caller
    }
  }
}

function reportOptions(source: string | null | undefined, type: string | null | undefined, context: CaptureOptions): CaptureOptions {
  const tags: Record<string, string> = {};
  if (source !== undefined && source !== null) tags.source = source;
  if (type !== undefined && type !== null) tags.type = type;
  return { ...(isRecord(context) ? context : {}), level: 'warning', tags };
}

/** Keeps expected conditions out of the reports: first matching row wins. */
export function shouldReport(error: unknown, source: string | null | undefined): boolean {
  if (error === undefined || error === null) return false;
  if (!isRecord(error)) return true;
  if (source === 'loyalty') {
    return failureText(error, { unauthorized: false, offline: false, forbidden: false, unknown: true });
  }
  if (source === 'wallet') return error.code !== 'NO_CONNECTION';
  return true;
}
