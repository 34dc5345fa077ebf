import { createContext } from 'react';
import { COLORS, ICONS, type ThemeValue } from '../config';
import type { ImageAsset } from '../config/icons';
import type { BrandTheme } from './brandThemes';

export type { ThemeValue };

/** The part of a screen's theme chosen by the user's appearance switch. */
export interface AppTheme {
  appValue: ThemeValue;
  font: string;
  background: string;
  backgroundAlt: string;
  taBackgroundImage: ImageAsset;
}

/** An app theme joined with a restaurant brand's theme. */
export type ScreenTheme = AppTheme & BrandTheme;

export interface ScreenContextValue {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  keyboardHeight: number;
  theme: ScreenTheme;
  /** Only on screens that take their brand from their inputs. */
  setStoreThemeManually?: (brand: string | undefined) => void;
}

function appTheme(appValue: ThemeValue): AppTheme {
  const dark = appValue === 'DARK';
  return Object.freeze({
    appValue,
    font: dark ? COLORS.fontDarkMode : COLORS.fontLightMode,
    background: dark ? COLORS.backgroundDarkMode : COLORS.backgroundLightMode,
    backgroundAlt: dark ? COLORS.backgroundAltDarkMode : COLORS.backgroundAltLightMode,
    // Read at first use: ICONS is filled when the app starts.
    get taBackgroundImage() {
      return dark ? ICONS.taBackgroundDark : ICONS.taBackgroundLight;
    },
  });
}

export const appThemes: Readonly<Record<ThemeValue, AppTheme>> = Object.freeze({
  DARK: appTheme('DARK'),
  LIGHT: appTheme('LIGHT'),
});

/** Outside any screen wrapper the value is an empty record. */
export const ScreenContext = createContext<Partial<ScreenContextValue>>({});
ScreenContext.displayName = 'ScreenContext';

export const ScreenContextConsumer = ScreenContext.Consumer;
