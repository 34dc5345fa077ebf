/*
 * Gives components their sizes and theme from the surrounding ScreenContext, filling gaps from the
 * window and the app's constants.
 */
import { useContext } from 'react';
import { useWindowDimensions } from '../../platform/dimensions';
import { ScreenContext } from '../../ui/ScreenContext';
import { COLORS, ICONS, THEME_VALUES } from './deps';
import type { AppImageSource } from '../../ui/imageSource';

export interface HomeTheme {
  appValue: string;
  font: string;
  primary: string;
  primaryAlt: string;
  background: string;
  backgroundAlt: string;
  logo?: AppImageSource;
  logoWide?: AppImageSource;
  brand?: string;
}

/** The screen's sizes and theme, with the light defaults outside a screen wrapper. */
export function useScreen() {
  const context = useContext(ScreenContext);
  const window = useWindowDimensions();
  const given = (context.theme ?? {}) as Partial<HomeTheme>;
  // Each field falls back on its own, so a theme that sets only `font` keeps it and takes the
  // others from the defaults. An empty string counts as given, and `brand` has no default.
  const theme: HomeTheme = {
    appValue: given.appValue ?? THEME_VALUES.LIGHT,
    font: given.font ?? COLORS.fontDark,
    primary: given.primary ?? COLORS.primary,
    primaryAlt: given.primaryAlt ?? COLORS.primaryAlt,
    background: given.background ?? COLORS.background,
    backgroundAlt: given.backgroundAlt ?? COLORS.backgroundAlt,
    logo: given.logo ?? ICONS?.logo,
    logoWide: given.logoWide ?? ICONS?.logo,
    brand: given.brand,
  };
  // Width and height also fall back separately, the context's value winning over the window's.
  return {
    windowWidth: context.windowWidth ?? window.width,
    windowHeight: context.windowHeight ?? window.height,
    theme,
  };
}
