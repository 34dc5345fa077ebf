import { COLORS } from '../../config';
import { storeThemesStoreLocator } from '../../ui/brandThemes';
import type { ImageAsset } from '../../config/icons';

export function storeLocatorEntry(brand: unknown): { primary: string; primaryAlt: string } | undefined {
  return typeof brand === 'string' && Object.hasOwn(storeThemesStoreLocator, brand) ? storeThemesStoreLocator[brand] : undefined;
}

/** The brand's finder colours, else the screen theme's own. */
export function brandColors(brand: unknown, theme?: { primary?: string; primaryAlt?: string }): { primary: string; primaryAlt: string } {
  const entry = storeLocatorEntry(brand);
  return {
    primary: entry?.primary ?? theme?.primary ?? COLORS.primary,
    primaryAlt: entry?.primaryAlt ?? theme?.primaryAlt ?? COLORS.primaryAlt,
  };
}

/** An image asset as an image source. */
export function imageSource(asset: ImageAsset | undefined): { uri: string } | undefined {
  if (!asset) return undefined;
  return typeof asset === 'string' ? { uri: asset } : asset;
}
