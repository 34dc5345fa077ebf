/** The app's palette. */
export const COLORS = Object.freeze({
  error: '#FF3409',
  white: '#ffffff',
  greyWhite2: '#eaebed',
  lightGrey: '#d9d9d9',
  lightGrey2: '#cccccc',
  grey: '#999',
  darkGrey: '#666666',
  gold: '#D5AD43',
  black: '#242D31',
  silver: '#D8D6D4',
  primary: '#A8203E',
  primaryAlt: '#701124',
  yondoBrixPrimary: '#EAB72F',
  yondoBrixPrimaryAlt: '#C59700',
  mvdGreen: '#58ad90',
  mvdGreenAlt: '#3F998E',
  tarveskPrimary: '#EF2831',
  mvdGold: '#EAB72F',
  mvdGoldAlt: '#C59700',
  section: '#E3DED8',
  background: '#F9F9F9',
  backgroundAlt: '#F9F9F9',
  actions: '#D8D6D4',
  tabbarIcon: '#9C8487',
  navbarIcons: '#7D6A6E',
  navbarBackground: '#FFFFFF',
  yellowCoupon: '#EDD721',
  greenPickUp: '#56B58A',
  orangeClickAndDrive: '#D12C2D',
  fontBlack: '#1F282C',
  fontDark: '#24292E',
  fontMid: '#444D56',
  fontLight: '#6A737D',
  backgroundDarkMode: '#202020',
  backgroundAltDarkMode: '#2E2E2E',
  textPlaceholderDark: '#3B3B3B',
  fontDarkMode: '#FFFFFF',
  backgroundLightMode: '#EEEEEE',
  backgroundAltLightMode: '#FFFFFF',
  fontLightMode: '#202020',
} as const);

/**
 * Derived from the palette, so a colour added or removed there changes the permitted names with
 * it.
 */
export type ColorName = keyof typeof COLORS;

/** The colour of a restaurant brand; unknown or absent brands take the main brand's. */
export function colorForBrand(brand: unknown): string {
  // Brand values arrive untyped. This check sends undefined, null and numbers to the main colour
  // before toLowerCase could throw on them.
  if (typeof brand !== 'string') return COLORS.primary;
  // The labels below must be written in lower case, or they would never match: "MORVIDA" becomes
  // "morvida" and gives #58ad90. Spaces are kept, so " morvida" reaches the default.
  switch (brand.toLowerCase()) {
    case 'grelmont':
      return COLORS.primary;
    case 'morvida':
      return COLORS.mvdGreen;
    // Two spellings share one result: the lower-cased key "yondoBrix" and the hyphenated form.
    case 'yondobrix':
    case 'yondo-brix':
      return COLORS.yondoBrixPrimary;
    case 'tarvesk':
      return COLORS.tarveskPrimary;
    // An unlisted name such as "brunelk" ends here and gives #A8203E.
    default:
      return COLORS.primary;
  }
}
