import { Dimensions } from '../../platform/dimensions';
import { ICONS, IS_ANDROID, PIXEL_RATIO } from '../../config';
import type { ImageAsset } from '../../config/icons';

/** Height of the collapsed tutorial bar; the grid and the detail keep it free at the bottom. */
export const FOOTER_BAR_HEIGHT = 48;

/** Height of the open tutorial panel, from the window when the coupon styles first load. */
export const TUTORIAL_PANEL_HEIGHT = Math.floor(Dimensions.get('window').height / 1.5);

/** A coupon font size: the base plus the integer pixel ratio less one, plus one on Android. */
export function couponFontSize(base: number, pixelRatio: number = PIXEL_RATIO, android: boolean = IS_ANDROID): number {
  return base + (pixelRatio - 1) + (android ? 1 : 0);
}

/** The tutorial picture of page 0, 1 or 2; none for any other index. */
export function getCouponsTutorialImageFromIndex(index: number): ImageAsset | undefined {
  return [ICONS.couponsTutorial1, ICONS.couponsTutorial2, ICONS.couponsTutorial3][index];
}
