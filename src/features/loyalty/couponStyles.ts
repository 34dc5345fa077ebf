import { type TextStyle } from 'react-native';
import { Dimensions } from '../../platform/dimensions';
import { PIXEL_RATIO } from './appDeps';
import { couponFontSize } from './couponShared';

// Window-based sizes of the coupon screens, taken once when these styles first load.
const window = Dimensions.get('window');

export const COUPON_SIZES = Object.freeze({
  cardWidth: window.width / 2 - 24,
  cardHeight: Math.floor(window.height / 2.6),
  pictureHeight: Math.floor(Math.floor(window.height / 2.6) / 3),
  detailPictureHeight: window.height / 5,
  detailSideMargin: PIXEL_RATIO === 2 ? 16 : 32,
  textLines: PIXEL_RATIO === 2 ? 2 : 3,
  extendedTextLines: PIXEL_RATIO === 2 ? 4 : 5,
  buttonWidth: Math.ceil(window.width * 0.6),
  detailButtonHeight: PIXEL_RATIO === 2 ? 44 : 48,
});

/** Font sizes by element, for the grid card and the detail card (bases of the coupon font rule). */
export const COUPON_FONTS = Object.freeze({
  list: Object.freeze({
    integer: { base: 40, weight: 'bold' },
    decimals: { base: 22, weight: 'bold' },
    appendix: { base: 10, weight: 'bold' },
    free: { base: 21, weight: 'bold' },
    intro: { base: 8, weight: 'normal' },
    subtitle: { base: 10, weight: 'bold' },
    text: { base: 9, weight: '500' },
  }),
  detail: Object.freeze({
    integer: { base: 72, weight: '700' },
    decimals: { base: 40, weight: '700' },
    appendix: { base: 13, weight: '900' },
    free: { base: 48, weight: 'bold' },
    intro: { base: 12, weight: '500' },
    subtitle: { base: 18, weight: 'bold' },
    text: { base: 14, weight: '600' },
  }),
});

export type CouponStyleSet = keyof typeof COUPON_FONTS;

/** The text style of one element: its scaled size and weight, in a colour. */
export const couponFont = (size: { base: number; weight: string }, color: string): TextStyle => ({
  fontSize: couponFontSize(size.base),
  fontWeight: size.weight as TextStyle['fontWeight'],
  color,
});
