/*
 * Gathers the sizes, keyboard height and theme an account screen draws with. Values from the
 * surrounding `ScreenContext` come first, and the gaps are filled from the window and the light
 * defaults.
 */
import { useContext } from 'react';
import { useWindowDimensions } from '../../platform/dimensions';
import { ScreenContext } from '../../ui/ScreenContext';
import { COLORS, THEME_VALUES } from './deps';

/**
 * Everything but `logo` has a default, so a screen must cope with a missing logo.
 */
export interface AccountTheme {
  appValue: string;
  font: string;
  primary: string;
  background: string;
  backgroundAlt: string;
  logo?: unknown;
}

/** The screen's sizes and theme, with light defaults outside a screen wrapper. */
export function useAccountScreen() {
  const context = useContext(ScreenContext);
  const window = useWindowDimensions();
  // Treated as partial because a theme may lack some fields; each is filled separately below.
  const given = (context.theme ?? {}) as Partial<AccountTheme>;
  const theme: AccountTheme = {
    appValue: given.appValue ?? THEME_VALUES.LIGHT,
    font: given.font ?? COLORS.fontDark,
    primary: given.primary ?? COLORS.primary,
    background: given.background ?? COLORS.background,
    backgroundAlt: given.backgroundAlt ?? COLORS.backgroundAlt,
    logo: given.logo,
  };
  // `??` replaces just null and undefined, so a size of 0 from the context is kept.
  return {
    windowWidth: context.windowWidth ?? window.width,
    windowHeight: context.windowHeight ?? window.height,
    keyboardHeight: context.keyboardHeight ?? 0,
    theme,
  };
}
