/** The two app themes. */
export const THEME_VALUES = Object.freeze({
  DARK: 'DARK',
  LIGHT: 'LIGHT',
} as const);

export type ThemeValue = (typeof THEME_VALUES)[keyof typeof THEME_VALUES];

/** A stored theme value; anything but "LIGHT" counts as "DARK". */
export function themeValueOf(stored: unknown): ThemeValue {
  return stored === THEME_VALUES.LIGHT ? THEME_VALUES.LIGHT : THEME_VALUES.DARK;
}
