import { useContext } from 'react';
import { COLORS, ICONS, THEME_VALUES } from '../config';
import { useWindowDimensions } from '../platform/dimensions';
import type { AppImageSource } from './imageSource';
import { ScreenContext } from './ScreenContext';

/** The look a component takes outside any screen wrapper. */
export interface OutsideLook {
  appValue: string;
  font: string;
  background: string;
  backgroundAlt: string;
}

export const OUTSIDE_LIGHT: OutsideLook = Object.freeze({
  appValue: THEME_VALUES.LIGHT,
  font: COLORS.fontDark,
  background: COLORS.background,
  backgroundAlt: COLORS.backgroundAlt,
});

export const OUTSIDE_DARK: OutsideLook = Object.freeze({
  appValue: THEME_VALUES.DARK,
  font: COLORS.fontDarkMode,
  background: COLORS.backgroundDarkMode,
  backgroundAlt: COLORS.backgroundAltDarkMode,
});

/** Light, on white: the takeaway screens. */
export const OUTSIDE_WHITE: OutsideLook = Object.freeze({ ...OUTSIDE_LIGHT, background: COLORS.white, backgroundAlt: COLORS.white });

/** The theme a component draws with: the screen's, each part missing taken from the outside look and the app colours. */
export interface DrawnTheme {
  appValue: string;
  font: string;
  primary: string;
  primaryAlt: string;
  background: string;
  backgroundAlt: string;
  logo?: AppImageSource;
  logoWide?: AppImageSource;
  brand?: string;
  taBackgroundImage?: AppImageSource;
}

/** The screen's sizes, keyboard height and theme, for any component inside (or outside) a screen wrapper. */
export function useScreenTheme(outside: OutsideLook = OUTSIDE_LIGHT) {
  const context = useContext(ScreenContext);
  const window = useWindowDimensions();
  const given = (context.theme ?? {}) as Partial<DrawnTheme>;
  const theme: DrawnTheme = {
    appValue: given.appValue ?? outside.appValue,
    font: given.font ?? outside.font,
    primary: given.primary ?? COLORS.primary,
    primaryAlt: given.primaryAlt ?? COLORS.primaryAlt,
    background: given.background ?? outside.background,
    backgroundAlt: given.backgroundAlt ?? outside.backgroundAlt,
    logo: given.logo ?? ICONS?.logo,
    logoWide: given.logoWide ?? ICONS?.logo,
    brand: given.brand,
    taBackgroundImage: given.taBackgroundImage,
  };
  return {
    windowWidth: context.windowWidth ?? window.width,
    windowHeight: context.windowHeight ?? window.height,
    keyboardHeight: context.keyboardHeight ?? 0,
    setStoreThemeManually: context.setStoreThemeManually,
    theme,
  };
}
