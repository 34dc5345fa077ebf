/*
 * Gives booking screens one complete theme and a window size, whether or not a screen wrapper
 * supplies them. Each value is taken from the screen context first and falls back on its own, to
 * the app's dark defaults or the device window.
 */
import { useContext } from 'react';
import { useWindowDimensions } from '../../platform/dimensions';
import { COLORS, ScreenContext, THEME_VALUES } from './deps';

/**
 * `brand` and `logo` have no default, so callers must handle their absence.
 */
export interface BookingTheme {
  appValue: string;
  font: string;
  background: string;
  backgroundAlt: string;
  primary: string;
  primaryAlt: string;
  brand?: string;
  logo?: unknown;
}

/** The screen's sizes and theme, with the app's dark defaults outside a screen wrapper. */
export function useBookingScreen() {
  const context = useContext(ScreenContext);
  const window = useWindowDimensions();
  // The context theme may be missing or partial. The fallbacks below replace only null and
  // undefined, so an empty string from the context is kept.
  const given = (context.theme ?? {}) as Partial<BookingTheme>;
  const theme: BookingTheme = {
    appValue: given.appValue ?? THEME_VALUES.DARK,
    font: given.font ?? COLORS.fontDarkMode,
    background: given.background ?? COLORS.backgroundDarkMode,
    backgroundAlt: given.backgroundAlt ?? COLORS.backgroundAltDarkMode,
    primary: given.primary ?? COLORS.primary,
    primaryAlt: given.primaryAlt ?? COLORS.primaryAlt,
    brand: given.brand,
    logo: given.logo,
  };
  return {
    windowWidth: context.windowWidth ?? window.width,
    windowHeight: context.windowHeight ?? window.height,
    theme,
    setStoreThemeManually: context.setStoreThemeManually,
  };
}
