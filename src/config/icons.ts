/*
 * Holds the image tables and fills in the entries that must be rendered from icon fonts. Shipped
 * images are present from the start, while `loadIcons` walks two frozen glyph tables and writes
 * the results into `TABBAR_ICONS` and `ICONS`. Both objects are shared and changed in place, so
 * code that reads them before the load finishes can find a key undefined.
 */
import { renderGlyph, type GlyphRenderer, type IconFont, type ImageSource } from '../platform/icons';
import { COLORS } from './colors';
import { IS_IOS } from './deviceFlags';
import { SHIPPED_ICONS } from './shippedImages';

export type { ImageAsset } from './shippedImages';

type RenderedKey = 'walking28' | 'car28' | 'nexiCard' | 'androidBack24' | 'androidClear24' | 'partySizeSingle' | 'partySizeMultiple';

/** Shipped images, and the glyph images `loadIcons` renders (absent until then). */
export const ICONS: typeof SHIPPED_ICONS & { [key in RenderedKey]?: ImageSource } = { ...SHIPPED_ICONS };

export type TabbarIconKey = 'home' | 'map' | 'account' | 'support';

/** Tab and call images, filled by `loadIcons`. */
export const TABBAR_ICONS: { [key in TabbarIconKey]?: ImageSource } = {};

interface GlyphSpec {
  readonly font: IconFont;
  readonly name: string;
  readonly size: number;
}

/**
 * Each tab needs a glyph name per platform because the two draw from different fonts: map is
 * location-pin on iOS and location-on on Android.
 */
const TABBAR_GLYPHS: Readonly<Record<TabbarIconKey, { readonly ios: string; readonly android: string }>> = Object.freeze({
  home: { ios: 'home', android: 'home' },
  map: { ios: 'location-pin', android: 'location-on' },
  account: { ios: 'options', android: 'more-horiz' },
  support: { ios: 'phone', android: 'phone' },
});

/**
 * A key here must differ from the shipped image keys, or the load would overwrite that image.
 */
const RENDERED_GLYPHS: Readonly<Record<RenderedKey, GlyphSpec>> = Object.freeze({
  walking28: { font: 'FontAwesome5', name: 'walking', size: 28 },
  car28: { font: 'FontAwesome5', name: 'car', size: 28 },
  nexiCard: { font: 'MaterialIcons', name: 'credit-card', size: 24 },
  androidBack24: { font: 'MaterialIcons', name: 'arrow-back', size: 24 },
  androidClear24: { font: 'MaterialIcons', name: 'clear', size: 24 },
  partySizeSingle: { font: 'MaterialIcons', name: 'perm-identity', size: 26 },
  partySizeMultiple: { font: 'MaterialIcons', name: 'people-outline', size: 26 },
});

/** Material Icons glyphs that screens draw directly. */
export const ICONS_NAMES = Object.freeze({
  ADD: 'add',
  CALL: 'call',
  STAR: 'star',
  CLOSE: 'close',
  SEARCH: 'search',
  EYE: 'remove-red-eye',
  CAMERA: 'photo-camera',
  TICKET: 'assignment-late',
  FIBER_RECORD: 'donut-small',
  RIGHT: 'keyboard-arrow-right',
  OPEN_MENU: 'keyboard-arrow-up',
  CLOSE_MENU: 'keyboard-arrow-down',
} as const);

/** Renders the tab icons and the glyph images, one after the other; any failure fails the whole load. */
export async function loadIcons(render: GlyphRenderer = renderGlyph, ios: boolean = IS_IOS): Promise<true> {
  // Awaiting inside the loop keeps one render at a time. If one rejects, the images stored before
  // it stay in place and the later ones are not attempted.
  for (const key of Object.keys(TABBAR_GLYPHS) as TabbarIconKey[]) {
    const glyph = TABBAR_GLYPHS[key];
    TABBAR_ICONS[key] = await render(
      ios ? 'SimpleLineIcons' : 'MaterialIcons',
      ios ? glyph.ios : glyph.android,
      24,
      COLORS.white,
    );
  }
  for (const key of Object.keys(RENDERED_GLYPHS) as RenderedKey[]) {
    const { font, name, size } = RENDERED_GLYPHS[key];
    // This write works because `ICONS` is a spread copy; `SHIPPED_ICONS` itself is frozen.
    ICONS[key] = await render(font, name, size, COLORS.white);
  }
  return true;
}
