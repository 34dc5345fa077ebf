/** A window is short when its height is at most twice its width. */
export function adjustFontSize(windowWidth: number, windowHeight: number): boolean {
  return windowHeight / windowWidth <= 2;
}

/** A size that depends on tablets and short windows. */
export function sized(tablet: boolean, short: boolean, sizes: { tablet: number; short: number; tall: number }): number {
  if (tablet) return sizes.tablet;
  return short ? sizes.short : sizes.tall;
}

export const SLOGAN_SIZES = Object.freeze({ tablet: 30, short: 14, tall: 18 });
export const TITLE_SIZES = Object.freeze({ tablet: 30, short: 15, tall: 21 });
export const FOOTER_SIZES = Object.freeze({ tablet: 30, short: 12, tall: 18 });

/** The diameter of the brand circles of the welcome page. */
export function sphereSize(windowHeight: number, short: boolean): number {
  return windowHeight / (short ? 9.2 : 10);
}
