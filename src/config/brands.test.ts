/*
 * Pins how brand texts from a server are matched and what the table of brand facts must hold.
 * Matching comes in a tolerant form that accepts any case and the aliases, a strict form that
 * accepts only the exact key, and a comparison of two texts. The later tests guard the table that
 * these lookups are built from, so a new brand or alias is checked here too.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_FACTS, BRANDS, brandOfKey, DEFAULT_BRAND, parseBrand, sameBrand, type Brand } from './brands';

describe('brand text from a server', () => {
  // Neither form trims, so " morvida" names no brand. "constructor" guards the lookup itself: a
  // plain object would find an inherited member under that name, while the Map finds nothing.
  it.each<[unknown, Brand | undefined, Brand | undefined]>([
    ['grelmont', 'grelmont', 'grelmont'],
    ['tarvesk', 'tarvesk', 'tarvesk'],
    ['morvida', 'morvida', 'morvida'],
    ['yondoBrix', 'yondoBrix', 'yondoBrix'],
    ['MORVIDA', 'morvida', undefined],
    ['yondobrix', 'yondoBrix', undefined],
    ['yondo-brix', 'yondoBrix', undefined],
    ['YONDO-BRIX', 'yondoBrix', undefined],
    ['yondo brix', undefined, undefined],
    [' morvida', undefined, undefined],
    ['brunelk', undefined, undefined],
    ['all', undefined, undefined],
    ['', undefined, undefined],
    ['toString', undefined, undefined],
    ['constructor', undefined, undefined],
    [null, undefined, undefined],
    [42, undefined, undefined],
  ])('%j parses to %j, and as a key to %j', (text, parsed, keyed) => {
    expect(parseBrand(text)).toBe(parsed);
    expect(brandOfKey(text)).toBe(keyed);
  });

  // Brands outside the table can still equal each other, as "Brunelk" and "brunelk" do, but two
  // missing values are not the same brand.
  it.each([
    ['yondo-brix', 'yondoBrix', true],
    ['Grelmont', 'grelmont', true],
    ['morvida', 'yondoBrix', false],
    ['morvida', 'brunelk', false],
    ['Brunelk', 'brunelk', true],
    ['brunelk', 'ostrava', false],
    ['morvida', undefined, false],
    [undefined, undefined, false],
  ])('%j and %j are the same brand: %s', (a, b, same) => {
    expect(sameBrand(a, b)).toBe(same);
    // Checked both ways round because the comparison looks at its first argument first.
    expect(sameBrand(b, a)).toBe(same);
  });

  // Other brands may lack a look or a coupon banner and borrow this brand's banner, so the default
  // itself must have both.
  it('falls back to the main brand, which has every optional fact', () => {
    expect(BRAND_FACTS[DEFAULT_BRAND].look).toBeDefined();
    expect(BRAND_FACTS[DEFAULT_BRAND].couponBanner).toBeDefined();
  });
});

describe('brand facts', () => {
  it('list the four brands in the onboarding order', () => {
    expect(BRANDS).toEqual(['grelmont', 'tarvesk', 'morvida', 'yondoBrix']);
    expect(Object.keys(BRAND_FACTS)).toEqual([...BRANDS]);
  });

  it.each(BRANDS)('give %s every fact a value', (brand) => {
    const { name, aliases, color, tabColor, finder, look, couponBanner, onboarding } = BRAND_FACTS[brand];
    // An empty string counts as missing, while false would pass.
    const present = (value: unknown) => value !== undefined && value !== null && value !== '';
    expect(name).toMatch(/\S/);
    expect(aliases.every(present)).toBe(true);
    expect([color, tabColor, finder.primary, finder.primaryAlt].every((value) => /^#[0-9a-f]{3,6}$/i.test(value))).toBe(true);
    expect(Object.values(onboarding).every(present)).toBe(true);
    if (look) expect(Object.values(look).every(present)).toBe(true);
    if (couponBanner) expect([couponBanner.color, couponBanner.text].every(present)).toBe(true);
  });

  // Spellings are compared in lower case, as the lookup stores them. In a Map a repeated spelling
  // would silently go to the later brand.
  it('never let one spelling name two brands', () => {
    const spellings = BRANDS.flatMap((brand) => [brand, ...BRAND_FACTS[brand].aliases].map((spelling) => spelling.toLowerCase()));
    expect(new Set(spellings).size).toBe(spellings.length);
  });
});
