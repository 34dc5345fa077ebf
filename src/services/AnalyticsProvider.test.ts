/*
 * Checks the provider from its public calls to the hits and crash events that come out, with both
 * transports replaced by arrays. Analytics calls are deferred on a timer, so those tests run on
 * fake timers and call `flush` before looking at `hits`. Crash reports arrive synchronously and
 * are read straight away. Device checks are mocked, which lets a test switch to a Huawei build
 * through one shared flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSink, facebookAppEvents, firebaseAnalytics, type AnalyticsHit } from '../platform/analytics';
import { crashReports, type CrashEvent } from '../platform/crash-reports';
import { BadRequestException, ForbiddenException, RequestFailedException, UnauthorizedException } from '../api/exceptions';
import { AnalyticsProvider, BI_EVENTS, sanitizeName } from './AnalyticsProvider';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory reads must be hoisted too. The
 * mocked functions read the flags when called, so changing `hms` inside a test takes effect at
 * once.
 */
const device = vi.hoisted(() => ({ hms: false, ios: false }));
vi.mock('../utils/deviceProfile', () => ({
  usesHms: () => device.hms,
  isIos: () => device.ios,
  buildStage: () => 'qa',
}));

let hits: AnalyticsHit[];
let reports: CrashEvent[];

beforeEach(() => {
  device.hms = false;
  hits = [];
  reports = [];
  // The callbacks look up `hits` and `reports` when they run, so they fill the arrays assigned for
  // the current test.
  analyticsSink.setTransport((_endpoint, hit) => void hits.push(hit));
  crashReports.setTransport((_endpoint, event) => void reports.push(event));
  AnalyticsProvider.init();
  // Switched on after `init`, so the set-up runs on real timers and only the calls made by the
  // test are held back.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function flush() {
  // Five milliseconds covers the 1 ms timer of the deferred calls, and the async variant also lets
  // promise callbacks run in between.
  await vi.advanceTimersByTimeAsync(5);
}

const events = () => hits.filter((hit) => hit.kind === 'event');
const lastParams = () => events().at(-1)?.params as Record<string, unknown>;

describe('item builders', () => {
  it('builds a menu article with its own group, a given category, or UNKNOWN', () => {
    // Each whitespace character becomes its own underscore, so two blanks give `__` and the tab
    // gives `_`. The price turns from cents into euros: 899 becomes 8.99.
    const article = { code: 'A1', descriptions: { main: 'Pizza  Margherita\tgrande' }, price: { total: 899 } };
    // The article's own group wins over the category passed as second argument, so `Altro` does
    // not appear.
    expect(AnalyticsProvider.trackableItemFromKarvArticle({ ...article, groups: { E: { name: 'Le pizze' } } }, 'Altro')).toEqual({
      item_id: 'A1', item_name: 'Pizza__Margherita_grande', item_category: 'Le_pizze', price: 8.99,
    });
    expect(AnalyticsProvider.trackableItemFromKarvArticle(article, 'Piatti caldi').item_category).toBe('Piatti_caldi');
    expect(AnalyticsProvider.trackableItemFromKarvArticle(article).item_category).toBe('UNKNOWN');
    expect(AnalyticsProvider.trackableItemFromKarvArticle({ code: 'A2' })).toEqual({});
  });

  it('builds cart lines; a line without priceObject is an empty item', () => {
    expect(AnalyticsProvider.trackableItemFromTakeawayArticle({ code: 'L', name: 'Coca cola', categoryName: '', priceObject: { total: 850 } })).toEqual({
      item_id: 'L', item_name: 'Coca_cola', item_category: 'UNKNOWN', price: 8.5,
    });
    // An unusable line stays in the list as an empty object, so the result keeps the length of the
    // input.
    expect(AnalyticsProvider.trackableItemsFromTakeawayArticlesList([{ code: 'X', name: 'a' }])).toEqual([{}]);
    expect(AnalyticsProvider.trackableItemsFromTakeawayArticlesList(null)).toEqual([]);
    expect(AnalyticsProvider.trackableItemsFromKarvArticlesList('not a list')).toEqual([]);
  });

  // Both records are complete, and each row below spoils a single field, so an empty result can
  // come only from that field.
  const article = { code: 'A1', descriptions: { main: 'Pizza' }, price: { total: 899 } };
  const line = { code: 'L', name: 'Coca cola', priceObject: { total: 850 } };
  // Rows hold functions, so the builder runs inside the test and an exception fails that row
  // alone.
  it.each<[string, () => unknown]>([
    ['an article without code', () => AnalyticsProvider.trackableItemFromKarvArticle({ ...article, code: undefined })],
    ['an article without a main description', () => AnalyticsProvider.trackableItemFromKarvArticle({ ...article, descriptions: {} })],
    ['an article without a total price', () => AnalyticsProvider.trackableItemFromKarvArticle({ ...article, price: {} })],
    ['a cart line without code', () => AnalyticsProvider.trackableItemFromTakeawayArticle({ ...line, code: null })],
    ['a cart line without name', () => AnalyticsProvider.trackableItemFromTakeawayArticle({ ...line, name: undefined })],
    ['a cart line without a total', () => AnalyticsProvider.trackableItemFromTakeawayArticle({ ...line, priceObject: {} })],
  ])('%s is an empty item', (_name, build) => {
    expect(build()).toEqual({});
  });

  it('sanitizes every whitespace character', () => {
    expect(sanitizeName('tre parole qui')).toBe('tre_parole_qui');
  });
});

describe('ecommerce events', () => {
  // The total is in cents while item prices are in euros. The tax fits a 22 percent share already
  // contained in the value: 6.10 / 1.22 = 5.00, leaving 1.10, and 12.20 / 1.22 = 10.00, leaving
  // 2.20. In the last row the item price of 3 is ignored, because the sum is used for a null total
  // and not for an empty text.
  it.each([
    ['a total of 610 cents', 610, [], 6.1, 1.1],
    ['no total: the plain sum of the prices', null, [{ price: 10 }, { price: 2.2 }], 12.2, 2.2],
    ['an empty text as total', '', [{ price: 3 }], 0, 0],
  ])('purchase with %s', async (_case, total, items, value, tax) => {
    AnalyticsProvider.trackPurchase(items, 'P-1', null, total as number | null);
    await flush();
    expect(events().at(-1)?.name).toBe('purchase');
    // `toEqual` ignores undefined keys but not null ones, so fields without a value must be sent
    // as explicit nulls.
    expect(lastParams()).toEqual({
      affiliation: null, coupon: null, currency: 'EUR', items, transaction_id: 'P-1', shipping: null, tax, value,
    });
  });

  it('sends every template key, the coupon only when given', async () => {
    AnalyticsProvider.trackBeginCheckout([{ price: 1 }]);
    AnalyticsProvider.trackBeginCheckout([{ price: 1 }], 'PROMO10');
    AnalyticsProvider.trackViewItemList('g1', 'Le pizze', []);
    await flush();
    expect(events().map((hit) => hit.params)).toEqual([
      { coupon: null, currency: 'EUR', items: [{ price: 1 }], value: 1 },
      { coupon: 'PROMO10', currency: 'EUR', items: [{ price: 1 }], value: 1 },
      { items: [], item_list_name: 'Le_pizze', item_list_id: 'g1' },
    ]);
  });

  it('still sends view_cart when an empty item makes the value not a number', async () => {
    // The second item has no price, so the sum is 2 + undefined, which is NaN. The event must go
    // out regardless.
    AnalyticsProvider.trackViewCart([{ price: 2 }, {}]);
    await flush();
    expect(events().at(-1)?.name).toBe('view_cart');
    expect(Number.isNaN(lastParams().value)).toBe(true);
  });
});

describe('deferral', () => {
  it('returns before any work, then runs the calls in order on a 1 ms timer', async () => {
    AnalyticsProvider.firebaseSetUserId(100001);
    AnalyticsProvider.trackEvent(BI_EVENTS.ZOLVO_PAYMENT.name);
    AnalyticsProvider.firebaseSetUserId('');
    AnalyticsProvider.trackEvent('after');
    // Checked before the timers advance: a call that did its work immediately would already show
    // up here.
    expect(hits).toEqual([]);
    await flush();
    // The user id sticks to later events until it is cleared, so the order matters:
    // `zolvoPaymentOk` carries 100001, given as a number and sent as text, and `after` carries
    // null.
    expect(hits.map((hit) => [hit.kind, hit.name, hit.userId])).toEqual([
      ['user_id', 'user_id', '100001'],
      ['event', 'zolvoPaymentOk', '100001'],
      ['user_id', 'user_id', null],
      ['event', 'after', null],
    ]);
  });

  it('swallows a failing analytics call', async () => {
    // Only the first call is made to reject. The second reaches the real `logEvent` with an
    // invalid name, and the call count of two shows that one failure does not stop the next call.
    const spy = vi.spyOn(firebaseAnalytics, 'logEvent').mockRejectedValueOnce(new Error('down'));
    expect(() => AnalyticsProvider.trackEvent('x')).not.toThrow();
    AnalyticsProvider.trackEvent('invalid name with blanks');
    await flush();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(events()).toEqual([]);
  });
});

describe('Huawei builds', () => {
  it('skip every Firebase call while Facebook events and the screen context still work', async () => {
    device.hms = true;
    AnalyticsProvider.trackEvent('e');
    AnalyticsProvider.trackAddToCart({ price: 1 });
    AnalyticsProvider.trackPurchase([], 't', null, 100);
    AnalyticsProvider.firebaseSetUserId(1);
    AnalyticsProvider.firebaseSetUserProperty('profile', 'gold');
    AnalyticsProvider.setCurrentScreen('SID_HOME');
    AnalyticsProvider.facebookTrackEvent(BI_EVENTS.SELECT_STORE.name, { id: '1000', name: 'Milano' });
    AnalyticsProvider.facebookTrackPurchase(999, { storeId: '1000' });
    await flush();
    // The list is compared whole, so a single Firebase hit from the calls above would fail the
    // test.
    expect(hits.map((hit) => [hit.service, hit.kind, hit.name])).toEqual([
      ['facebook', 'event', 'SelectStore'],
      ['facebook', 'purchase', 'fb_mobile_purchase'],
    ]);
    // The crash context is set even though no screen view was logged.
    expect(crashReports.getContext('Screen')).toEqual({ name: 'SID_HOME' });
  });
});

describe('screens and Facebook', () => {
  it('logs a screen view with the fixed screen class and sets the Screen context', async () => {
    AnalyticsProvider.setCurrentScreen('SID_OTHER');
    await flush();
    expect(hits.at(-1)).toMatchObject({ kind: 'screen_view', params: { screen_name: 'SID_OTHER', screen_class: expect.any(String) } });
    expect(crashReports.getContext('Screen')).toEqual({ name: 'SID_OTHER' });
  });

  it('logs a purchase of 9.99 EUR typed takeaway, changing the caller record; nothing for a non-number', async () => {
    const spy = vi.spyOn(facebookAppEvents, 'logPurchase');
    const params: Record<string, unknown> = { storeName: 'Roma', storeId: '7' };
    AnalyticsProvider.facebookTrackPurchase(999, params);
    AnalyticsProvider.facebookTrackPurchase('999', {});
    await flush();
    // A single recorded call shows that the text `'999'` was skipped, while the number 999 was
    // converted to 9.99.
    expect(spy.mock.calls).toEqual([[9.99, 'EUR', { storeName: 'Roma', storeId: '7', type: 'takeaway' }]]);
    // The type is written into the object the caller passed in, so a caller that reuses its record
    // will find the extra key.
    expect(params.type).toBe('takeaway');
  });
});

describe('crash reports', () => {
  // Filtering depends on the source: the same UnauthorizedException is dropped for `loyalty` but
  // reported for `sls`. For `wallet` the `code` decides, and an object without one is reported.
  // Null and undefined are not reported.
  it.each([
    ['loyalty', new UnauthorizedException(), false],
    ['loyalty', new RequestFailedException(), false],
    ['loyalty', new ForbiddenException(), false],
    ['loyalty', new BadRequestException(), true],
    ['loyalty', 'a text error', true],
    ['wallet', { code: 'NO_CONNECTION' }, false],
    ['wallet', { code: 'CARD_EXPIRED' }, true],
    ['wallet', {}, true],
    ['sls', new UnauthorizedException(), true],
    ['sls', null, false],
    ['sls', undefined, false],
  ])('source %s, error %o: reported %s', (source, error, reported) => {
    AnalyticsProvider.sentryCaptureException(error, source, 'network');
    expect(reports.length).toBe(reported ? 1 : 0);
  });

  it('reports at level warning with the two tags, over the context record own level and tags', () => {
    AnalyticsProvider.sentryCaptureException(new Error('boom'), 'onsite', 'logic', { level: 'fatal', tags: { source: 'x', other: 'y' }, extra: { step: 2 } });
    expect(reports[0]).toMatchObject({ level: 'warning', tags: { source: 'onsite', type: 'logic' }, extra: { step: 2 }, environment: 'qa' });
    // `toMatchObject` tolerates extra keys, so the absence of the caller's own tag needs a
    // separate check.
    expect(reports[0].tags).not.toHaveProperty('other');
  });

  it('sends a message without source and type with no such tags', () => {
    AnalyticsProvider.sentryCaptureMessage('StoreMissingPhone');
    expect(reports[0]).toMatchObject({ message: 'StoreMissingPhone', level: 'warning', tags: {} });
  });

  it('carries the user, without the e-mail address, and never a secret that a caller put in', () => {
    // Set before the capture so that the report picks it up. The card and user id stay readable,
    // and only the e-mail is replaced.
    AnalyticsProvider.sentrySetUserContext({ email: 'demo@grelmont.example', card: '0400000100001', userId: '100001' });
    AnalyticsProvider.sentryCaptureException(new Error('GET /onsite/access/12345 with Bearer sbx.abc'), 'onsite', 'network', {
      extra: { cryptedPassword: 'Zm9v', body: { cvv: '999', cardNumber: '4111111111111111' } },
    });
    const report = JSON.stringify(reports[0]);
    expect(reports[0].user).toEqual({ email: '[redacted]', card: '0400000100001', userId: '100001' });
    // Searching the serialised report covers nested fields and the message alike. The quotes
    // around 999 limit the match to that exact text value, so longer numbers containing those
    // digits do not trip it.
    for (const secret of ['Zm9v', '"999"', '4111111111111111', 'sbx.abc', '12345', 'demo@grelmont.example']) expect(report).not.toContain(secret);
  });
});
