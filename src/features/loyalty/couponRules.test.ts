/*
 * Checks the rules of the coupon list with tables of plain values, without rendering a screen. The
 * filter tests go from the values the switch offers, through its index, to the decision whether a
 * coupon shows. The rest covers drawing: how a main text splits into an amount, which banner a
 * brand gets and which tutorial page a scroll offset stands for.
 */
import { describe, expect, it } from 'vitest';
import { brandBanner, filterForIndex, filterValues, headlineOf, passesFilter, selectedFilterIndex } from './couponRules';
import { pageAtOffset } from './couponTutorialData';

describe('coupon filter', () => {
  it.each([
    [null, ['TUTTI']],
    ['', ['TUTTI']],
    ['grelmont', ['GRELMONT', 'TUTTI']],
    ['yondoBrix', ['YONDOBRIX', 'TUTTI']],
  ])('favourite brand %j gives the values %j', (brand, values) => {
    expect(filterValues(brand)).toEqual(values);
  });

  it('maps the switch index to the filter and back', () => {
    // The comparison ignores case because the switch shows TUTTI in upper case while the filter
    // itself is stored as Tutti; both must lead to index 1.
    expect([selectedFilterIndex('Preferito'), selectedFilterIndex('Tutti'), selectedFilterIndex('TUTTI')]).toEqual([0, 1, 1]);
    expect([filterForIndex(0), filterForIndex(1)]).toEqual(['Preferito', 'Tutti']);
  });

  // Brands are compared only when the filter is not "tutti" and a favourite exists, which is why
  // morvida passes in the last two rows. A coupon for "all" passes before any comparison with the
  // favourite.
  it.each([
    ['all', 'Preferito', 'grelmont', true],
    ['ALL', 'Preferito', 'grelmont', true],
    ['grelmont', 'Preferito', 'grelmont', true],
    ['morvida', 'Preferito', 'grelmont', false],
    ['Grelmont', 'Preferito', 'grelmont', true],
    // coupons and restaurants spell the third brand differently
    ['yondo-brix', 'Preferito', 'yondoBrix', true],
    ['yondoBrix', 'Preferito', 'yondo-brix', true],
    ['morvida', 'Preferito', 'yondoBrix', false],
    ['morvida', 'Tutti', 'grelmont', true],
    ['morvida', 'Preferito', undefined, true],
  ])('a %s coupon under %s with favourite %s passes: %s', (brand, filter, favourite, passes) => {
    expect(passesFilter({ brand }, filter, favourite)).toBe(passes);
  });
});

describe('coupon headline', () => {
  // Only the first comma becomes a point before the number test. "5,50" turns into "5.50" and
  // splits into 5 and ",50", but "5,50,20" turns into "5.50,20", is no number and stays free text.
  // An empty text counts as an amount with an empty integer, and blanks around a number are kept.
  it.each([
    ['5', { kind: 'amount', integer: '5', decimals: '' }],
    ['5,50', { kind: 'amount', integer: '5', decimals: ',50' }],
    ['5.5', { kind: 'amount', integer: '5', decimals: ',5' }],
    [' 10 ', { kind: 'amount', integer: ' 10 ', decimals: '' }],
    ['', { kind: 'amount', integer: '', decimals: '' }],
    ['Menu gratis', { kind: 'free', text: 'Menu gratis' }],
    ['5,50,20', { kind: 'free', text: '5,50,20' }],
  ])('%j draws %j', (mainText, headline) => {
    expect(headlineOf(mainText)).toEqual(headline);
  });

  it('keeps the appendix beside an amount only', () => {
    expect(headlineOf('5', 'di sconto')).toEqual({ kind: 'amount', integer: '5', decimals: '', appendix: 'di sconto' });
    expect(headlineOf('Burger', 'di sconto')).toEqual({ kind: 'free', text: 'Burger' });
  });
});

describe('brand banner and tutorial pages', () => {
  it.each([
    ['morvida', { color: '#58ad90', text: 'MORVIDA' }],
    ['yondo-brix', { color: '#EAB72F', text: 'YONDO-BRIX' }],
    ['yondoBrix', { color: '#EAB72F', text: 'YONDO-BRIX' }],
    ['all', { color: '#A8203E', text: 'GRELMONT' }],
    ['tarvesk', { color: '#A8203E', text: 'GRELMONT' }],
  ])('%s has the banner %j', (brand, banner) => {
    expect(brandBanner(brand)).toEqual(banner);
  });

  // The offset is rounded to the nearest page: 1.4 pages gives 1, while 2.6 gives 3, one past the
  // last index of three pages. -200 / 390 is about -0.51 and rounds to -1, so it has no page
  // either.
  it.each([
    [0, 0],
    [390 * 1.4, 1],
    [390 * 2, 2],
    [390 * 2.6, undefined],
    [-200, undefined],
  ])('offset %d shows page %s', (offset, page) => {
    expect(pageAtOffset(offset, 390, 3)).toBe(page);
  });
});
