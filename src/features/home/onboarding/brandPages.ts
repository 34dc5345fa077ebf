/*
 * Maps the brand list to the data of the onboarding's brand pages, keeping the order of `BRANDS`,
 * so reordering that list reorders the pages.
 */
import { BRAND_FACTS, BRANDS, type Brand } from '../../../config/brands';
import type { ImageAsset } from '../../../config/icons';

export const BRAND_PAGE_TITLE = 'Gusti diversi \n gli stessi vantaggi \n in tutti i nostri ristoranti';

export interface BrandPage {
  key: Brand;
  image: ImageAsset;
  logo: ImageAsset;
  circle: string;
  subtitle: string;
}

/** The four brand pages, in order. */
export function brandPages(): BrandPage[] {
  return BRANDS.map((key) => {
    // Picks just the page's fields, leaving out others such as `smallLogo`.
    const { image, logo, circle, subtitle } = BRAND_FACTS[key].onboarding;
    return { key, image, logo, circle, subtitle };
  });
}
