import { couponBannerOf, sameBrand } from '../../config/brands';
import type { CouponRecord } from './CouponRecord';
import { COUPON_TEXTS } from './loyaltyTexts';

export type ListFilter = 'Preferito' | 'Tutti';

const nonEmptyBrand = (brand: unknown): string | undefined => (typeof brand === 'string' && brand !== '' ? brand : undefined);

/** The switch's values: the favourite brand when there is one, then "tutti", both in upper case. */
export function filterValues(favoriteBrand: unknown): string[] {
  const brand = nonEmptyBrand(favoriteBrand);
  const all = COUPON_TEXTS.all.toUpperCase();
  return brand ? [brand.toUpperCase(), all] : [all];
}

export const selectedFilterIndex = (listFilter: string): number => (listFilter.toLowerCase() === COUPON_TEXTS.all ? 1 : 0);

export const filterForIndex = (index: number): ListFilter => (index === 0 ? 'Preferito' : 'Tutti');

/** A coupon shows under the filter when all are asked, there is no favourite brand, it is for every brand, or of the favourite's. */
export function passesFilter(coupon: Pick<CouponRecord, 'brand'>, listFilter: string, favoriteBrand: unknown): boolean {
  const brand = nonEmptyBrand(favoriteBrand);
  if (listFilter.toLowerCase() === COUPON_TEXTS.all || !brand) return true;
  const own = coupon?.brand;
  return (typeof own === 'string' && own.toLowerCase() === 'all') || sameBrand(own, brand);
}

export interface BrandBanner {
  color: string;
  text: string;
}

/** The brand strip above a grid card. */
export function brandBanner(brand: string): BrandBanner {
  return couponBannerOf(brand);
}

export type Headline =
  | { kind: 'free'; text: string }
  | { kind: 'amount'; integer: string; decimals: string; appendix?: string };

// A decimal number, optionally signed and with an exponent; blanks around it; empty counts too.
const NUMBER = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)?\s*$/;

/** How the headline draws: an amount split at its decimal separator, or the text as it stands. */
export function headlineOf(mainText: string, appendix?: string): Headline {
  const text = typeof mainText === 'string' ? mainText : '';
  const pointed = text.replace(',', '.');
  if (!NUMBER.test(pointed)) return { kind: 'free', text };
  const at = pointed.indexOf('.');
  const integer = at < 0 ? pointed : pointed.slice(0, at);
  const decimals = /^\d+$/.test(text) || at < 0 ? '' : `,${pointed.slice(at + 1)}`;
  return { kind: 'amount', integer, decimals, ...(appendix ? { appendix } : null) };
}
