/*
 * Works out the sizes and colours a takeaway screen draws with, so that callers need not handle
 * missing values. The hook prefers what the screen context gives and falls back to the window and
 * the app's light colours, while brandColors looks a theme up by brand alone.
 */
import { useContext } from 'react';
import { useWindowDimensions } from '../../platform/dimensions';
import { themeOfBrand } from '../../ui/brandThemes';
import { ScreenContext } from '../../ui/ScreenContext';
import { COLORS, THEME_VALUES } from './deps';
import { DEFAULT_BRAND } from './constants';

/** A brand's primary colours; a brand without a theme takes the app colours. */
export function brandColors(brand: unknown): { brand: string; primary: string; primaryAlt: string; logo?: unknown } {
  // Anything but a non-empty string becomes the default brand; an unknown name is still returned
  // as the brand, with app colours and no logo.
  const key = typeof brand === 'string' && brand !== '' ? brand : DEFAULT_BRAND;
  const theme = themeOfBrand(key);
  return { brand: key, primary: theme?.primary ?? COLORS.primary, primaryAlt: theme?.primaryAlt ?? COLORS.primaryAlt, logo: theme?.logo };
}

/** The screen's sizes and theme, with light defaults outside a screen wrapper. */
export function useTakeawayScreen() {
  const context = useContext(ScreenContext);
  const window = useWindowDimensions();
  // Defaults apply field by field, so a partly filled theme keeps what it has.
  const given = context.theme;
  return {
    windowWidth: context.windowWidth ?? window.width,
    windowHeight: context.windowHeight ?? window.height,
    setStoreThemeManually: context.setStoreThemeManually,
    theme: {
      appValue: given?.appValue ?? THEME_VALUES.LIGHT,
      font: given?.font ?? COLORS.fontDark,
      background: given?.background ?? COLORS.white,
      backgroundAlt: given?.backgroundAlt ?? COLORS.white,
      primary: given?.primary ?? COLORS.primary,
      primaryAlt: given?.primaryAlt ?? COLORS.primaryAlt,
      taBackgroundImage: given?.taBackgroundImage,
    },
  };
}
