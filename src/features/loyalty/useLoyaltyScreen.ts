import { useContext, useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { ScreenContext } from '../../ui/ScreenContext';
import { COLORS, ICONS, NavigationHelper, NavigationOptions, THEME_VALUES } from './appDeps';

export interface LoyaltyTheme {
  appValue: string;
  font: string;
  primary: string;
  primaryAlt: string;
  background: string;
  backgroundAlt: string;
  logo?: unknown;
}

/** The screen's sizes and theme, with light defaults outside a screen wrapper. */
export function useLoyaltyScreen() {
  const context = useContext(ScreenContext);
  const window = useWindowDimensions();
  const given = (context.theme ?? {}) as Partial<LoyaltyTheme>;
  const theme: LoyaltyTheme = {
    appValue: given.appValue ?? THEME_VALUES.LIGHT,
    font: given.font ?? COLORS.fontDark,
    primary: given.primary ?? COLORS.primary,
    primaryAlt: given.primaryAlt ?? COLORS.primaryAlt,
    background: given.background ?? COLORS.background,
    backgroundAlt: given.backgroundAlt ?? COLORS.backgroundAlt,
    logo: given.logo ?? ICONS?.logo,
  };
  return { windowWidth: context.windowWidth ?? window.width, windowHeight: context.windowHeight ?? window.height, theme };
}

/** Gives the screen's top bar its title once it is shown. */
export function useTopbarTitle(componentId: string | undefined, title: string) {
  useEffect(() => {
    if (!componentId) return;
    try {
      new NavigationHelper(componentId).withTopbarTitle(new NavigationOptions.TopbarTitle().withText(title)).mergeOptions();
    } catch {
      // a screen drawn outside the framework has no bar
    }
  }, [componentId, title]);
}
