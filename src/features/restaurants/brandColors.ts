import { COLORS } from '../../config';
import { brandOfKey } from '../../config/brands';
import { storeThemesStoreLocator } from '../../ui/brandThemes';

/** The store locator's colours of a brand key; none for an unknown brand. */
export function storeLocatorEntry(brand: unknown): { primary: string; primaryAlt: string } | undefined {
  const known = brandOfKey(brand);
  return known && storeThemesStoreLocator[known];
}

/** The brand's finder colours, else the screen theme's own. */
export function brandColors(brand: unknown, theme?: { primary?: string; primaryAlt?: string }): { primary: string; primaryAlt: string } {
  const entry = storeLocatorEntry(brand);
  return {
    primary: entry?.primary ?? theme?.primary ?? COLORS.primary,
    primaryAlt: entry?.primaryAlt ?? theme?.primaryAlt ?? COLORS.primaryAlt,
  };
}
