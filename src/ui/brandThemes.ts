import { createContext, createElement, type ComponentType, type ReactNode } from 'react';
import { BRAND_FACTS, brandOfKey, byBrand, DEFAULT_BRAND, lookOf, parseBrand, type Brand, type BrandColors, type BrandLook, type ThemedBrand } from '../config/brands';

/** The look of a restaurant brand. */
export interface BrandTheme extends BrandLook {
  readonly brand: Brand;
}

export type StoreLocatorTheme = BrandColors;

const themeOf = (brand: ThemedBrand): BrandTheme => Object.freeze({ brand, ...lookOf(brand) });

/** The brand themes; "tarvesk" has none. */
export const storeThemes: Readonly<Record<ThemedBrand, BrandTheme> & Partial<Record<Brand, BrandTheme>>> = Object.freeze({
  grelmont: themeOf('grelmont'),
  morvida: themeOf('morvida'),
  yondoBrix: themeOf('yondoBrix'),
});

/** Brand colours of the store locator; it also knows "tarvesk". */
export const storeThemesStoreLocator: Readonly<Record<Brand, StoreLocatorTheme>> = byBrand((brand) => BRAND_FACTS[brand].finder);

/** The theme of a brand key, as restaurants spell it; none for a brand without a theme. */
export function themeOfBrand(brand: unknown): BrandTheme | undefined {
  const known = brandOfKey(brand);
  return known && storeThemes[known];
}

/** The theme of a brand in any of its spellings; none for an unknown brand. */
export function storeThemeOfBrand(brand: unknown): BrandTheme | undefined {
  const known = parseBrand(brand);
  return known && storeThemes[known];
}

/** The brand theme of a brand key; an unknown brand gets the main brand's theme. */
export function brandThemeOf(brand: unknown): BrandTheme {
  return themeOfBrand(brand) ?? storeThemes[DEFAULT_BRAND];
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
