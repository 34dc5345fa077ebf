/*
 * Fixes the bar heights, pixel ratio and font scale at module load from the device flags and React
 * Native, while the window size is read afresh on each access. The page height combines the two: a
 * live window minus fixed bars.
 */
import { PixelRatio } from 'react-native';
import { Dimensions } from '../platform/dimensions';
import { IS_IOS, IS_IPHONEX } from './deviceFlags';

export interface BarHeights {
  readonly NAVBAR_HEIGHT: number;
  readonly STATUSBAR_HEIGHT: number;
  readonly PLACEHOLDER: number;
  readonly TABBAR_HEIGHT: number;
}

/** Bar heights in points for a platform. */
export function barHeightsOf(ios: boolean, iphoneX: boolean): BarHeights {
  // An iOS tab bar grows by this amount: with both flags true it is 49 + 34 = 83, otherwise 49.
  const placeholder = ios && iphoneX ? 34 : 0;
  return Object.freeze({
    NAVBAR_HEIGHT: ios ? 44 : 56,
    STATUSBAR_HEIGHT: ios ? (iphoneX ? 44 : 20) : 0,
    PLACEHOLDER: placeholder,
    TABBAR_HEIGHT: ios ? 49 + placeholder : 56,
  });
}

const bars = barHeightsOf(IS_IOS, IS_IPHONEX);

export const NAVBAR_HEIGHT = bars.NAVBAR_HEIGHT;
export const STATUSBAR_HEIGHT = bars.STATUSBAR_HEIGHT;
export const PLACEHOLDER = bars.PLACEHOLDER;
export const TABBAR_HEIGHT = bars.TABBAR_HEIGHT;
/**
 * Drops the fraction, so a ratio of 2.625 becomes 2.
 */
export const PIXEL_RATIO = Math.trunc(PixelRatio.get());
export const FONT_SCALE = PixelRatio.getFontScale();

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Sizes computed on every read, so they follow rotation and window changes. */
export class CustomDimensions {
  constructor(
    private readonly readWindow: () => WindowSize = () => Dimensions.get('window'),
    private readonly barHeights: BarHeights = bars,
  ) {}

  get window(): WindowSize {
    const { width, height } = this.readWindow();
    return { width, height };
  }

  /** The height between a screen's bars. */
  get pageHeight(): number {
    const { NAVBAR_HEIGHT: nav, STATUSBAR_HEIGHT: status, TABBAR_HEIGHT: tab } = this.barHeights;
    // With the iPhone X bars, a window height of 812 leaves 812 - 44 - 44 - 83 = 641.
    return this.window.height - nav - status - tab;
  }
}

export const SMART_DIMENSIONS = new CustomDimensions();
