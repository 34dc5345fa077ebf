/*
 * Settles the size and colours a wallet screen draws with: the hook reads the screen's context and
 * the current window, then fills in whatever the context leaves out.
 */
import { useContext } from 'react';
import { useWindowDimensions } from '../../platform/dimensions';
import { ScreenContext } from '../../ui/ScreenContext';
import { COLORS } from './deps';

export interface WalletTheme {
  appValue: string;
  font: string;
  primary: string;
  primaryAlt: string;
  background: string;
  backgroundAlt: string;
}

/** The screen's window and theme, with light defaults outside a screen wrapper. */
export function useWalletTheme() {
  const context = useContext(ScreenContext);
  const window = useWindowDimensions();
  const given = (context.theme ?? {}) as Partial<WalletTheme>;
  // Each field falls back on its own, so a theme giving only `primary` keeps it and takes the
  // other five from the defaults.
  const theme: WalletTheme = {
    appValue: given.appValue ?? 'LIGHT',
    font: given.font ?? COLORS.fontDark,
    primary: given.primary ?? COLORS.primary,
    primaryAlt: given.primaryAlt ?? COLORS.primaryAlt,
    background: given.background ?? COLORS.background,
    backgroundAlt: given.backgroundAlt ?? COLORS.backgroundAlt,
  };
  return { windowWidth: context.windowWidth ?? window.width, windowHeight: context.windowHeight ?? window.height, theme };
}
