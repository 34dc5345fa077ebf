import materialFirst from 'virtual:icon-paths/first/MaterialIcons';
import fontAwesome5 from 'virtual:icon-paths/FontAwesome5';
import type { GlyphPathTable } from './glyphPathTable';

export type IconFont = 'MaterialIcons' | 'SimpleLineIcons' | 'FontAwesome5';

// The Material glyphs of the first screen come with the first scripts, the others in a chunk of their own;
// Font Awesome's two are drawn by the start-up's images. Simple Line icons, only drawn on iOS, come later.
const tables: Partial<Record<IconFont, GlyphPathTable>> = { MaterialIcons: materialFirst, FontAwesome5: fontAwesome5 };
/** Fonts whose table holds every glyph of the build. */
const complete = new Set<IconFont>(['FontAwesome5']);
const LATER: Readonly<Partial<Record<IconFont, () => Promise<{ default: GlyphPathTable }>>>> = Object.freeze({
  MaterialIcons: () => import('virtual:icon-paths/MaterialIcons'),
  SimpleLineIcons: () => import('virtual:icon-paths/SimpleLineIcons'),
});
const pending: Partial<Record<IconFont, Promise<GlyphPathTable>>> = {};

/** Fetches a font's whole outlines once; later calls share the first fetch, and a failed one is tried again. */
export async function loadGlyphs(font: IconFont): Promise<GlyphPathTable> {
  const known = tables[font];
  if (known && complete.has(font)) return known;
  const load = LATER[font];
  if (!load) throw new Error(`No icon font ${font}`);
  pending[font] ??= load().then(
    (module) => {
      tables[font] = module.default;
      complete.add(font);
      return module.default;
    },
    (error: unknown) => {
      delete pending[font];
      throw error;
    },
  );
  return pending[font];
}

/** Whether a glyph can be answered now: its outline is there, or the font's whole outlines are and it has none. */
export function glyphReady(font: IconFont, name: string): boolean {
  return complete.has(font) || tables[font]?.glyphs[name] !== undefined;
}

/** Whether the outlines of a font are there. */
export function glyphsLoaded(font: IconFont): boolean {
  return tables[font] !== undefined;
}

export interface GlyphOutline {
  /** SVG path in font units. */
  readonly d: string;
  /** The glyph's advance, as a share of the font size. */
  readonly widthRatio: number;
  /** The advance by one em, where the path lies. */
  readonly viewBox: string;
  /** A square em box centred on the glyph, for images of the font size. */
  readonly squareViewBox: string;
}

/** The outline of a glyph; null for a name the font lacks or while its outlines are not fetched. */
export function glyphOutline(font: IconFont, name: string): GlyphOutline | null {
  const table = tables[font];
  const glyph = table?.glyphs[name];
  if (!table || !glyph) return null;
  const [advance, d] = glyph;
  return {
    d,
    widthRatio: advance / table.em,
    viewBox: `0 ${table.top} ${advance} ${table.em}`,
    squareViewBox: `${(advance - table.em) / 2} ${table.top} ${table.em} ${table.em}`,
  };
}
