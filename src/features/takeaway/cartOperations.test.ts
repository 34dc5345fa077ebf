import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ getCart: vi.fn(), addToCart: vi.fn(), removeFromCart: vi.fn() }));
vi.mock('./deps', async (original) => {
  const real = await original<typeof import('./deps')>();
  return {
    ...real,
    Api: { Takeaway: { getCart: api.getCart } },
    AnalyticsProvider: {
      ...real.AnalyticsProvider,
      trackableItemFromKarvArticle: real.AnalyticsProvider.trackableItemFromKarvArticle,
      trackableItemFromTakeawayArticle: real.AnalyticsProvider.trackableItemFromTakeawayArticle,
      trackAddToCart: api.addToCart,
      trackRemoveFromCart: api.removeFromCart,
    },
  };
});

import { RequestFailedException, ServerErrorException, TimeoutException } from '../../api/exceptions';
import {
  calculateTotalForArticle,
  cartItemTotalPrice,
  getOrderSummaryString,
  karvPriceToHumanPrice,
  takeawayAddArticleToCart,
  takeawayProduceCartBody,
  takeawayRemoveArticlesInCart,
  takeawayReplaceCart,
  takaAwayDivideSubArticlesForCategory,
  takeAwayGetArticlePrice,
  updateExtraDataPendingOrder,
} from './cartOperations';
import { TA_TEXTS } from './texts';
import type { KarvArticle, TakeawayCartLine } from './records';

const ARTICLE: KarvArticle = {
  id: 'margherita',
  code: 'ART-M',
  descriptions: { main: 'Pizza Margherita' },
  price: { total: 1000 },
  groups: { E: { name: 'Pizze' } },
  subArticles: [],
  comments: [],
};
const OPTION = { id: 'bufala', descriptions: { main: 'Bufala' }, price: { total: 150 }, subArticles: [{ id: 'x1', descriptions: { main: 'Doppia' }, price: { total: 50 } }] } as any;
// A chosen option arrives with its chosen second-level options in place of its categories.

function setters() {
  const log: Array<[string, unknown]> = [];
  const make = (name: string) => vi.fn((value: unknown) => void log.push([name, value]));
  return { log, error: make('error'), total: make('total'), loading: make('loading'), cart: make('cart') };
}
const run = <T,>(fn: (...args: any[]) => T, s: ReturnType<typeof setters>, ...args: unknown[]) => fn(...args, s.error, s.total, s.loading, s.cart);

const REPLY = { success: true, data: { articles: [{ id: 'server-line' }], total: 3450, transactionTotal: 2950, loyalty: { hasDiscount: true, maxValueToRedeem: 500 } } };

beforeEach(() => {
  api.getCart.mockReset();
  api.addToCart.mockReset();
  api.removeFromCart.mockReset();
});

describe('price texts', () => {
  it.each([
    [1250, true, true, '+ € 12,50'],
    [1250, true, false, '€ 12,50'],
    [1250, false, true, '12,50'],
    ['7.5', true, true, '+ € 7,50'],
    [123456, true, false, '€ 1234,56'],
    [0, true, true, ''],
    [-100, true, true, ''],
    [null, true, true, ''],
    ['', true, true, ''],
    ['12,50', true, true, ''],
    [undefined, true, true, ''],
    ['1.005', true, false, '€ 1,01'],
    ['2.675', false, true, '2,68'],
    [Infinity, true, true, ''],
  ])('karvPriceToHumanPrice(%j, %s, %s) is %j', (price, currency, plus, text) => {
    expect(karvPriceToHumanPrice(price, currency, plus)).toBe(text);
  });

  it.each([
    [{ price: 450, quantity: 3 }, '€ 13,50'],
    [{ price: 450, quantity: 'x' }, '€ 4,50'],
    [{ price: 'abc', quantity: 2 }, ''],
    [{ price: '1.015', quantity: 3 }, '€ 3,06'],
  ])('cartItemTotalPrice of %j is %j', (line, text) => {
    expect(cartItemTotalPrice(line, true, false)).toBe(text);
  });
});

describe('cart body', () => {
  it('carries no price, UNKNOWN for a line without category, one of every sub-article and no absent fields', () => {
    const line: TakeawayCartLine = {
      id: 'a',
      name: 'A',
      quantity: 1,
      price: 900,
      comments: [],
      categoryName: '',
      subArticles: [{ id: 's', quantity: 4, price: 100, name: 'S', subArticles: [{ id: 'ss', quantity: 3, price: 20, name: 'SS', subArticles: [{ id: 'deep' }] }] }],
    };
    const [body] = takeawayProduceCartBody([line]);
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      id: 'a',
      name: 'A',
      quantity: 1,
      comments: [],
      categoryName: 'UNKNOWN',
      subArticles: [{ id: 's', quantity: 1, name: 'S', comments: [], subArticles: [{ id: 'ss', name: 'SS', quantity: 1, comments: [], subArticles: [{ id: 'deep' }] }] }],
    });
    expect(JSON.stringify(body)).not.toContain('price');
  });
});

describe('cart operations', () => {
  it('adding three pieces appends three lines of one, posts the whole cart and tracks one add', async () => {
    api.getCart.mockResolvedValue(REPLY);
    const s = setters();
    const existing: TakeawayCartLine = { id: 'old', name: 'Cola', quantity: 1, price: 300 };
    const ok = await run(takeawayAddArticleToCart, s, [existing], ARTICLE, 3, [OPTION], { id: 'c1', description: 'Media' }, '2027-01-01T12:00:00Z', 1005);
    expect(ok).toBe(true);
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    const [shop, body] = api.getCart.mock.calls[0];
    expect(shop).toBe(1005);
    expect(body.timeslot).toBe('2027-01-01T12:00:00Z');
    expect(body.promotionBarcodes).toEqual([]);
    expect(body.articles.map((entry: any) => entry.id)).toEqual(['old', 'margherita', 'margherita', 'margherita']);
    const local = s.log.find(([name]) => name === 'cart')![1] as TakeawayCartLine[];
    expect(local[1]).toEqual({
      id: 'margherita',
      code: 'ART-M',
      comments: [{ id: 'c1', description: 'Media' }],
      name: 'Pizza Margherita',
      quantity: 1,
      price: 1000,
      categoryName: 'Pizze',
      subArticles: [{ id: 'bufala', quantity: 1, price: 150, name: 'Bufala', subArticles: [{ id: 'x1', quantity: 1, price: 50, name: 'Doppia', subArticles: undefined }] }],
    });
    expect(s.log.map(([name]) => name)).toEqual(['cart', 'loading', 'error', 'total', 'cart', 'loading']);
    expect(s.log[3][1]).toEqual({ total: 3450, transactionTotal: 2950, maxValueToRedeem: 500 });
    expect(s.log[4][1]).toEqual([{ id: 'server-line' }]);
  });

  it('a reply without a discount stores 0 to redeem, whatever the reply says', async () => {
    api.getCart.mockResolvedValue({ data: { ...REPLY.data, loyalty: { hasDiscount: false, maxValueToRedeem: 800 } } });
    const s = setters();
    await run(takeawayReplaceCart, s, [{ id: 'a', price: 100 }], '', 1);
    expect(s.total).toHaveBeenCalledWith({ total: 3450, transactionTotal: 2950, maxValueToRedeem: 0 });
  });

  it.each([
    ['no answer', new RequestFailedException(), TA_TEXTS.cartOffline],
    ['a time-out', new TimeoutException(), TA_TEXTS.cartOffline],
    ['a server error', new ServerErrorException(), TA_TEXTS.cartFailed],
  ])('%s keeps the local lines, clears the totals and gives its text', async (_name, error, text) => {
    api.getCart.mockRejectedValue(error);
    const s = setters();
    expect(await run(takeawayReplaceCart, s, [{ id: 'a', price: 100 }], '', 1)).toBe(false);
    expect(s.log.slice(-3)).toEqual([['total', null], ['error', text], ['loading', false]]);
    expect(s.cart).toHaveBeenCalledTimes(1);
  });

  it('a reply without loyalty is a failure of our systems', async () => {
    api.getCart.mockResolvedValue({ success: true, data: { articles: [], total: 1 } });
    const s = setters();
    expect(await run(takeawayReplaceCart, s, [{ id: 'a', price: 100 }], '', 1)).toBe(false);
    expect(s.error).toHaveBeenLastCalledWith(TA_TEXTS.cartFailed);
  });

  it('removing the only line clears the cart without a call', async () => {
    const s = setters();
    expect(await run(takeawayRemoveArticlesInCart, s, [{ id: 'a', code: 'c', name: 'A', priceObject: { total: 100 } }], 0, '', 1)).toBeUndefined();
    expect(api.getCart).not.toHaveBeenCalled();
    expect(api.removeFromCart).toHaveBeenCalledTimes(1);
    expect(s.log).toEqual([['loading', false], ['total', null], ['cart', []], ['error', '']]);
  });

  it('a repeated order drops only the free lines at no cost', async () => {
    api.getCart.mockResolvedValue(REPLY);
    const s = setters();
    const items = [
      { id: 'a', price: 0, free: true },
      { id: 'b', price: 0, free: false },
      { id: 'c', price: 350, free: true },
    ];
    await run(takeawayReplaceCart, s, items, '', 1);
    expect((s.log[0][1] as TakeawayCartLine[]).map((line) => line.id)).toEqual(['b', 'c']);
  });

  it('an older reply arriving after a newer change writes nothing', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    api.getCart.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(REPLY);
    const s = setters();
    const first = run(takeawayReplaceCart, s, [{ id: 'a', price: 100 }], '', 1);
    await run(takeawayReplaceCart, s, [{ id: 'a', price: 100 }, { id: 'b', price: 100 }], '', 1);
    answerFirst({ data: { ...REPLY.data, articles: [{ id: 'stale' }], total: 1 } });
    expect(await first).toBe(false);
    expect(s.cart).toHaveBeenLastCalledWith([{ id: 'server-line' }]);
    expect(s.total).toHaveBeenLastCalledWith({ total: 3450, transactionTotal: 2950, maxValueToRedeem: 500 });
  });

  it('removing the last line while a refresh runs keeps the cart empty', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.getCart.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const s = setters();
    const pending = run(takeawayReplaceCart, s, [{ id: 'a', price: 100 }], '', 1);
    await run(takeawayRemoveArticlesInCart, s, [{ id: 'a' }], 0, '', 1);
    answer(REPLY);
    await pending;
    expect(s.cart).toHaveBeenLastCalledWith([]);
  });
});

describe('article total', () => {
  const second = { bufala: { 'Extra--0': { id: 'x1', price: { total: 50 } } as any, 'Other--0': [] } };
  it('adds options and held second-level choices, times the quantity', () => {
    expect(calculateTotalForArticle(ARTICLE, [OPTION as any], 3, {})).toBe(3450);
    expect(calculateTotalForArticle(ARTICLE, [[OPTION as any, { id: 'o2', price: { total: 0 } } as any]], 1, second)).toBe(1200);
  });
  it.each([
    [[{ id: 'p', price: { total: '150' } }], 'Sub article without a valid price with id p'],
    [[[{ id: 'm' }]], 'Sub article multi choice without a valid price with id m'],
  ])('fails on an option without a numeric price: %j', (options, message) => {
    expect(() => calculateTotalForArticle(ARTICLE, options as any, 1, {})).toThrow(message);
  });
});

describe('small helpers', () => {
  it('order summary', () => {
    expect(getOrderSummaryString([{ quantity: 2, name: 'Burger' }, { quantity: 1, name: 'Cola' }])).toBe('2 Burger, 1 Cola');
    expect(getOrderSummaryString(null)).toBe('');
  });

  it('a pending order is replaced in place; an unknown one stores nothing', () => {
    const setExtraData = vi.fn();
    const extraData = { amount: 5, pendingOrders: [{ _id: 'a', status: 'open' }, { _id: 'b', status: 'open' }] };
    updateExtraDataPendingOrder({ _id: 'b', status: 'check-in' }, extraData, setExtraData);
    expect(setExtraData).toHaveBeenCalledWith({ amount: 5, pendingOrders: [{ _id: 'a', status: 'open' }, { _id: 'b', status: 'check-in' }] });
    expect(extraData.pendingOrders[1].status).toBe('open');
    setExtraData.mockReset();
    updateExtraDataPendingOrder({ _id: 'z' }, extraData, setExtraData);
    expect(setExtraData).not.toHaveBeenCalled();
  });

  it('groups options by their line number, the ones without under "no-category"', () => {
    const options = [
      { id: 'a', lineNum: 2 },
      { id: 'b' },
      { id: 'c', lineNum: 2 },
      { id: 'd', lineNum: 0 },
      { id: 'e', lineNum: null },
    ];
    expect(takaAwayDivideSubArticlesForCategory(options)).toEqual({
      2: [options[0], options[2]],
      'no-category': [options[1], options[4]],
      0: [options[3]],
    });
    expect(takaAwayDivideSubArticlesForCategory([])).toEqual({});
    expect(takaAwayDivideSubArticlesForCategory(undefined)).toEqual({});
  });

  it.each([
    [{ articles: [{ price: 450 }, { price: 1250 }] }, 1, '12.50 €'],
    [{ articles: [{ price: { total: 390 } }] }, 0, '3.90 €'],
    [{ articles: [{ price: '7.5' }] }, 0, '7.50 €'],
    [{ articles: [{ price: 450 }] }, 3, ''],
    [{ articles: [{ price: 'n/a' }] }, 0, ''],
    [{}, 0, ''],
    [null, 0, ''],
  ])('the price of %j at %i reads %j', (record, index, text) => {
    expect(takeAwayGetArticlePrice(record as never, index)).toBe(text);
  });
});
