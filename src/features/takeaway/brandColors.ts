import { themeOfBrand } from '../../ui/brandThemes';
import { COLORS } from './deps';
import { DEFAULT_BRAND } from './constants';

/** A brand's primary colours; a brand without a theme takes the app colours. */
export function brandColors(brand: unknown): { brand: string; primary: string; primaryAlt: string; logo?: unknown } {
  const key = typeof brand === 'string' && brand !== '' ? brand : DEFAULT_BRAND;
  const theme = themeOfBrand(key);
  return { brand: key, primary: theme?.primary ?? COLORS.primary, primaryAlt: theme?.primaryAlt ?? COLORS.primaryAlt, logo: theme?.logo };
}
