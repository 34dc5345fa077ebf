/*
 * Covers the visual side of the configuration: brand colours, device flags, bar heights with the
 * page height left between them, and the rendering of icon glyphs. Device facts and the glyph
 * renderer are passed in as arguments, so iOS, Android, tablet and notch cases run on any machine.
 * The icon tests do write to the shared TABBAR_ICONS and ICONS tables, so what those hold depends
 * on the load that ran last.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  COLORS,
  CustomDimensions,
  ICONS,
  TABBAR_ICONS,
  barHeightsOf,
  colorForBrand,
  deviceFlagsOf,
  loadIcons,
} from '.';
import type { GlyphRenderer } from '../platform/icons';

describe('colorForBrand', () => {
  // Case does not matter, and "YONDO-BRIX" is accepted beside the key's own spelling. A name
  // outside the brands, a missing value and a number all give the main colour instead of throwing.
  it.each([
    ['grelmont', '#A8203E'],
    ['Morvida', '#58ad90'],
    ['MORVIDA', '#58ad90'],
    ['yondoBrix', '#EAB72F'],
    ['YONDO-BRIX', '#EAB72F'],
    ['Tarvesk', '#EF2831'],
    ['brunelk', '#A8203E'],
    [undefined, '#A8203E'],
    [42, '#A8203E'],
  ])('%j gives %s', (brand, color) => {
    expect(colorForBrand(brand)).toBe(color);
  });

  // Names with equal values stay separate entries, so one can change without moving the other.
  it('keeps shared values under their own names', () => {
    expect([COLORS.mvdGold, COLORS.yondoBrixPrimary]).toEqual(['#EAB72F', '#EAB72F']);
    expect([COLORS.background, COLORS.backgroundAlt]).toEqual(['#F9F9F9', '#F9F9F9']);
    expect(COLORS.grey).toBe('#999');
  });
});

describe('device flags', () => {
  // The two platforms take the tablet flag from different places: Android from the native field,
  // iOS from the isPad argument, even when the native field says false. The notch field counts on
  // iOS only.
  it.each([
    ['Android phone', false, false, {}, { IS_IOS: false, IS_ANDROID: true, IS_TABLET: false, IS_IPHONEX: false }],
    ['Android tablet', false, false, { IS_TABLET: true }, { IS_IOS: false, IS_ANDROID: true, IS_TABLET: true, IS_IPHONEX: false }],
    ['Android that claims the notch', false, false, { isIPhoneX_deprecated: true }, { IS_IOS: false, IS_ANDROID: true, IS_TABLET: false, IS_IPHONEX: false }],
    ['iPhone X class', true, false, { isIPhoneX_deprecated: true }, { IS_IOS: true, IS_ANDROID: false, IS_TABLET: false, IS_IPHONEX: true }],
    ['iPad, whatever the native tablet field', true, true, { IS_TABLET: false }, { IS_IOS: true, IS_ANDROID: false, IS_TABLET: true, IS_IPHONEX: false }],
  ])('%s', (_label, ios, isPad, native, flags) => {
    expect(deviceFlagsOf(ios, isPad, native)).toEqual(flags);
  });
});

describe('dimensions', () => {
  // Page height is the window less navbar, status bar and tab bar. For the notched iPhone that is
  // 812 - 44 - 44 - 83 = 641; the placeholder of 34 is not subtracted as well.
  it.each([
    ['Android phone', false, false, 800, { NAVBAR_HEIGHT: 56, STATUSBAR_HEIGHT: 0, PLACEHOLDER: 0, TABBAR_HEIGHT: 56 }, 688],
    ['iPhone X class', true, true, 812, { NAVBAR_HEIGHT: 44, STATUSBAR_HEIGHT: 44, PLACEHOLDER: 34, TABBAR_HEIGHT: 83 }, 641],
    ['older iPhone', true, false, 667, { NAVBAR_HEIGHT: 44, STATUSBAR_HEIGHT: 20, PLACEHOLDER: 0, TABBAR_HEIGHT: 49 }, 554],
  ])('%s', (_label, ios, notch, height, bars, pageHeight) => {
    expect(barHeightsOf(ios, notch)).toEqual(bars);
    const dimensions = new CustomDimensions(() => ({ width: 375, height }), barHeightsOf(ios, notch));
    expect(dimensions.pageHeight).toBe(pageHeight);
  });

  it('follows the window on every read', () => {
    let size = { width: 390, height: 844 };
    const dimensions = new CustomDimensions(() => size, barHeightsOf(false, false));
    expect(dimensions.window).toEqual({ width: 390, height: 844 });
    // Replaces the object instead of changing it, so a size captured in the constructor would fail
    // here. The height then becomes 390 less the two Android bars of 56.
    size = { width: 844, height: 390 };
    expect(dimensions.window).toEqual({ width: 844, height: 390 });
    expect(dimensions.pageHeight).toBe(390 - 112);
  });
});

describe('loadIcons', () => {
  const fakeRenderer = () => {
    const calls: string[] = [];
    const render: GlyphRenderer = async (font, name, size, color) => {
      // Records calls in the order they start, which lets the test check sequence as well as
      // content.
      calls.push(`${font}/${name}/${size}/${color}`);
      return { uri: `data:${font}/${name}`, width: size, height: size, scale: 1 };
    };
    return { calls, render };
  };

  it.each([
    [true, ['SimpleLineIcons/home', 'SimpleLineIcons/location-pin', 'SimpleLineIcons/options', 'SimpleLineIcons/phone']],
    [false, ['MaterialIcons/home', 'MaterialIcons/location-on', 'MaterialIcons/more-horiz', 'MaterialIcons/phone']],
  ])('renders the tab glyphs of the platform (iOS %s), then the seven images, white', async (ios, tabGlyphs) => {
    const { calls, render } = fakeRenderer();
    await expect(loadIcons(render, ios)).resolves.toBe(true);
    expect(calls.slice(0, 4)).toEqual(tabGlyphs.map((glyph) => `${glyph}/24/#ffffff`));
    expect(calls.slice(4)).toEqual([
      'FontAwesome5/walking/28/#ffffff',
      'FontAwesome5/car/28/#ffffff',
      'MaterialIcons/credit-card/24/#ffffff',
      'MaterialIcons/arrow-back/24/#ffffff',
      'MaterialIcons/clear/24/#ffffff',
      'MaterialIcons/perm-identity/26/#ffffff',
      'MaterialIcons/people-outline/26/#ffffff',
    ]);
    // The second tab glyph lands in the map slot, so the order of the glyph list decides which tab
    // gets which picture.
    expect(TABBAR_ICONS.map?.uri).toBe(`data:${tabGlyphs[1]}`);
    expect(ICONS.partySizeMultiple?.uri).toBe('data:MaterialIcons/people-outline');
    // The logo is not a rendered glyph: it is still a plain string after loading.
    expect(typeof ICONS.logo).toBe('string');
  });

  it('fails as a whole when one glyph fails, rendering nothing after it', async () => {
    const render = vi.fn<GlyphRenderer>(async (font, name) => {
      if (name === 'options') throw new Error('no canvas');
      return { uri: `${font}/${name}`, width: 24, height: 24, scale: 1 };
    });
    await expect(loadIcons(render, true)).rejects.toThrow('no canvas');
    // "options" is the third iOS tab glyph, so three calls prove that glyphs are rendered one
    // after another. Started all at once, the eleven glyphs would each have been requested before
    // the failure showed. The iOS flag matters, since the Android set has no glyph of that name.
    expect(render).toHaveBeenCalledTimes(3);
  });
});
