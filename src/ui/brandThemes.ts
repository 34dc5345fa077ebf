import { createContext, createElement, type ComponentType, type ReactNode } from 'react';
import { COLORS } from '../config/colors';
import { ICONS, type ImageAsset } from '../config/icons';

/** The look of a restaurant brand. */
export interface BrandTheme {
  readonly brand: string;
  readonly logo: ImageAsset;
  readonly logoWide: ImageAsset;
  readonly primary: string;
  readonly primaryAlt: string;
  readonly sectionImage: ImageAsset;
}

export const storeThemes: Readonly<Record<string, BrandTheme>> = Object.freeze({
  grelmont: Object.freeze({
    brand: 'grelmont',
    logo: ICONS.logo,
    logoWide: ICONS.logoWide,
    primary: COLORS.primary,
    primaryAlt: COLORS.primaryAlt,
    sectionImage: ICONS.kvtSectionBackground,
  }),
  morvida: Object.freeze({
    brand: 'morvida',
    logo: ICONS.logoMvd,
    logoWide: ICONS.mvdLogoWide,
    primary: COLORS.mvdGreen,
    primaryAlt: COLORS.mvdGreenAlt,
    sectionImage: ICONS.kvtSectionBackground,
  }),
  yondoBrix: Object.freeze({
    brand: 'yondoBrix',
    logo: ICONS.logoMvd,
    logoWide: ICONS.yondoBrixLogoSmall,
    primary: COLORS.yondoBrixPrimary,
    primaryAlt: COLORS.yondoBrixPrimaryAlt,
    sectionImage: ICONS.kvtSectionBackground,
  }),
});

export interface StoreLocatorTheme {
  readonly primary: string;
  readonly primaryAlt: string;
}

/** Brand colours of the store locator; it also knows "tarvesk". */
export const storeThemesStoreLocator: Readonly<Record<string, StoreLocatorTheme>> = Object.freeze({
  grelmont: Object.freeze({ primary: COLORS.primary, primaryAlt: COLORS.primaryAlt }),
  morvida: Object.freeze({ primary: COLORS.mvdGreen, primaryAlt: COLORS.mvdGreenAlt }),
  yondoBrix: Object.freeze({ primary: COLORS.mvdGold, primaryAlt: COLORS.mvdGoldAlt }),
  tarvesk: Object.freeze({ primary: COLORS.tarveskPrimary, primaryAlt: COLORS.primaryAlt }),
});

const DEFAULT_BRAND = 'grelmont';

/** One spelling of a brand for comparing: coupons say "yondo-brix" where restaurants say "yondoBrix". */
export function brandKey(brand: unknown): string {
  return typeof brand === 'string' ? brand.replace(/[\s_-]/g, '').toLowerCase() : '';
}

/** The theme of a brand in any of its spellings; none for an unknown brand. */
export function storeThemeOfBrand(brand: unknown): BrandTheme | undefined {
  const key = brandKey(brand);
  return key ? Object.values(storeThemes).find((theme) => brandKey(theme.brand) === key) : undefined;
}

/** The brand theme of a brand key; an unknown brand gets the main brand's theme. */
export function brandThemeOf(brand: unknown): BrandTheme {
  return (typeof brand === 'string' && Object.hasOwn(storeThemes, brand) ? storeThemes[brand] : undefined) ?? storeThemes[DEFAULT_BRAND];
}

export const StoreThemeContext = createContext<BrandTheme>(storeThemes[DEFAULT_BRAND]);
StoreThemeContext.displayName = 'StoreThemeContext';

export const StoreThemeContextConsumer = StoreThemeContext.Consumer;

export interface BrandInputs {
  readonly brand?: string | null;
  readonly restaurant?: { readonly brand?: string | null } | null;
  readonly favoriteStore?: { readonly brand?: string | null } | null;
}

/** The first non-empty of `brand`, `restaurant.brand`, `favoriteStore.brand`; else the main brand. */
export function brandOfInputs(inputs: BrandInputs): string {
  return inputs.brand || inputs.restaurant?.brand || inputs.favoriteStore?.brand || DEFAULT_BRAND;
}

/** Draws the component inside a provider of the brand theme its inputs name. */
export function withStoreThemeContextProvider<P extends object>(component: ComponentType<P>): ComponentType<P> {
  function WithStoreTheme(props: P): ReactNode {
    const theme = brandThemeOf(brandOfInputs(props as BrandInputs));
    return createElement(StoreThemeContext.Provider, { value: theme }, createElement(component, props));
  }
  WithStoreTheme.displayName = `WithStoreTheme(${component.displayName ?? component.name ?? 'Component'})`;
  return WithStoreTheme;
}
